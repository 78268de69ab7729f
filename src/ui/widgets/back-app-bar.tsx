import type { CSSProperties } from 'react';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { navigator } from '../../platform/navigation/navigator';
import { Util } from '../../utils/util';
import { FixedSizeText } from './fixed-size-text';
import './widgets.css';

export interface BackAppBarProps {
  title?: string | null;
  rightText?: string | null;
  onRightTap?: () => void;
}

const WHITE = argbToCss(AppColors.white);
const INK = { '--qv-ink': argbToCss(AppColors.ink), width: 48, height: 48 } as CSSProperties;

/** The 48×48 back button of the secondary pages' bars: a tap leaves the page. */
export function BackButton() {
  return (
    <button
      type="button"
      className="qv-flat-button qv-ink"
      style={INK}
      aria-label="返回"
      onClick={() => navigator.leave()}
    >
      <img src={Util.getImgPath('ic_back')} alt="" width={20} height={20} />
    </button>
  );
}

/** The bar of secondary pages: back, a centred title and an optional text button. */
export function BackAppBar({ title, rightText, onRightTap }: BackAppBarProps) {
  return (
    <header className="qv-app-bar" style={{ backgroundColor: argbToCss(AppColors.darkBlue) }}>
      <BackButton />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <FixedSizeText
          text={title}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
          style={{ color: WHITE, fontSize: 16, maxWidth: 220 }}
        />
      </div>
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
    </header>
  );
}
