/*
 * Draws one notice as a fixed-height card whose whole content is a single button; it holds no
 * state and hands the tap to its caller.
 */
import { argbToCss } from '../../../res/colors';
import { FixedSizeText } from '../../widgets/fixed-size-text';
import { ShadowContainer } from '../../widgets/shadow-container';
import './home.css';
import { AppColors } from '../../../res/app-colors';

/**
 * A null kind is drawn as empty brackets, 【】, so the row keeps its shape.
 */
export interface MessageItemProps {
  /** The notice's kind label. */
  kind: string | null;
  title: string | null;
  time: string | null;
  onTap: () => void;
}

const WHITE = argbToCss(AppColors.white);

/** One notice row: 【kind】, the title in the middle and the time; the whole row is tappable. */
export function MessageItem({ kind, title, time, onTap }: MessageItemProps) {
  // The kind and the time keep their own width and the title takes the rest. Its minWidth of 0
  // lets it shrink below its text's width, which the ellipsis needs.
  return (
    <ShadowContainer
      color={AppColors.cardShadow}
      height={36}
      className="home-message"
      style={{ marginBottom: 8 }}
    >
      <button type="button" className="qv-flat-button qv-hit home-message-row" onClick={onTap}>
        <FixedSizeText text={`【${kind ?? ''}】`} style={{ color: WHITE, fontSize: 14, flex: 'none' }} />
        <FixedSizeText
          text={title}
          maxLines={1}
          overflow="ellipsis"
          textAlign="start"
          style={{ color: argbToCss(AppColors.blue), fontSize: 14, flex: 1, minWidth: 0 }}
        />
        <FixedSizeText text={time} style={{ color: WHITE, fontSize: 14, flex: 'none' }} />
      </button>
    </ShadowContainer>
  );
}
