import type { CSSProperties } from 'react';
import { argbToCss } from '../../res/colors';
import './widgets.css';
import { AppColors } from '../../res/app-colors';

export interface SimpleListItemProps {
  title?: string | null;
  value?: string | null;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  /** Background, border and the like of the row. */
  decoration?: CSSProperties;
  /** A tap on the value calls it. */
  onTap?: () => void;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch' | 'baseline';
}

const ALIGN = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** A label and its value in one row, the value at the end filling the rest. */
export function SimpleListItem({
  title,
  value,
  titleStyle,
  valueStyle,
  padding,
  decoration,
  onTap,
  crossAxisAlignment = 'center',
}: SimpleListItemProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: ALIGN[crossAxisAlignment],
        padding,
        ...decoration,
      }}
    >
      <span style={{ flex: 'none', ...titleStyle }}>{title ?? ''}</span>
      <span style={{ width: 8, flex: 'none' }} />
      <span
        className={onTap ? 'qv-ink qv-hit qv-list-value' : undefined}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        style={
          {
            '--qv-ink': argbToCss(AppColors.ink),
            // The row's full height: a finger's where the row has room, and never a neighbour's.
            ...(onTap && typeof padding === 'number'
              ? { '--qv-hit-h': `calc(100% + ${2 * padding}px)` }
              : {}),
            flex: 1,
            minWidth: 0,
            textAlign: 'end',
            overflowWrap: 'anywhere',
            ...valueStyle,
          } as CSSProperties
        }
        onClick={onTap}
      >
        {value ?? ''}
      </span>
    </div>
  );
}
