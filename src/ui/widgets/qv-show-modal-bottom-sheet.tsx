import type { CSSProperties } from 'react';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { openBottomSheet, type BottomSheetHandle } from './open-bottom-sheet';
import './widgets.css';

export interface QvModalBottomSheetOptions<T> {
  items: readonly T[];
  /** The current choice, compared by identity; none highlights nothing. */
  selected?: T | null;
  /** Called with the tapped item; the sheet stays open until the callback closes it. */
  onSelect: (item: T) => void;
  /** The row text of an item (a cause's `desc`, a camera's `cameraName`); none shows empty. */
  label: (item: T) => string | null | undefined;
}

const ROW = 34;
const VISIBLE_ROWS = 5;

/** A sheet of up to five 34-high rows (more scroll) listing the items by their labels. */
export function qvShowModalBottomSheet<T>({
  items,
  selected,
  onSelect,
  label,
}: QvModalBottomSheetOptions<T>): BottomSheetHandle {
  const background = AppColors.darkBlue;
  return openBottomSheet(
    <div
      className="qv-sheet-list"
      role="listbox"
      style={{
        height: ROW * Math.min(items.length, VISIBLE_ROWS),
        backgroundColor: argbToCss(background),
      }}
    >
      {items.map((item, i) => (
        <div
          key={i}
          role="option"
          aria-selected={item === selected}
          className="qv-ink"
          style={
            {
              '--qv-ink': argbToCss(AppColors.ink),
              boxSizing: 'border-box',
              height: ROW,
              paddingBottom: 10,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 14,
              color: argbToCss(item === selected ? AppColors.blue : AppColors.sheetText),
            } as CSSProperties
          }
          onClick={() => onSelect(item)}
        >
          {label(item) ?? ''}
        </div>
      ))}
    </div>,
    background,
  );
}
