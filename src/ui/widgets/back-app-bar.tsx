import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { appNavigator } from '../../platform/navigation/navigator';
import { Util } from '../../utils/util';
import { AppBar } from './app-bar';
import { FixedSizeText } from './fixed-size-text';
import './widgets.css';

export interface BackAppBarProps {
  title?: string | null;
  rightText?: string | null;
  onRightTap?: () => void;
  /** A trailing button of the page's own in place of the text button. */
  right?: ReactNode;
  /** What the back button does instead of leaving the page at once. */
  onBack?: () => void;
}

const WHITE = argbToCss(AppColors.white);
const INK = { '--qv-ink': argbToCss(AppColors.ink), width: 48, height: 48 } as CSSProperties;

/** The 48×48 back button of the secondary pages' bars: a tap leaves the page (or does `onTap`). */
export function BackButton({ onTap = () => appNavigator.leave() }: { onTap?: () => void }) {
  return (
    <button type="button" className="qv-flat-button qv-ink" style={INK} aria-label="返回" onClick={onTap}>
      <img src={Util.getImgPath('ic_back')} alt="" width={20} height={20} />
    </button>
  );
}

/** The bar of secondary pages: back, a centred title and an optional text button. */
export function BackAppBar({ title, rightText, onRightTap, right, onBack }: BackAppBarProps) {
  return (
    <AppBar
      leading={<BackButton onTap={onBack} />}
      title={
        <FixedSizeText
          text={title}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
          style={{ color: WHITE, fontSize: 16, maxWidth: 220 }}
        />
      }
      trailing={
        right ?? (
          <button
            type="button"
            className="qv-flat-button qv-ink"
            style={{ ...INK, color: WHITE, fontSize: 14 }}
            // Without text or handler it only keeps the title centred.
            aria-hidden={!rightText && !onRightTap ? true : undefined}
            tabIndex={!rightText && !onRightTap ? -1 : undefined}
            onClick={() => onRightTap?.()}
          >
            {rightText ?? ''}
          </button>
        )
      }
    />
  );
}
