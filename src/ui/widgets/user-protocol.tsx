/*
 * Draws a consent check box with two protocol links and holds no state of its own. The caller's
 * `checked` decides how the box looks, a click hands the opposite value to `onChanged`, and the
 * box changes only once the caller passes that value back. The links call `openProtocolPage` with
 * their title and leave the consent untouched.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { openProtocolPage, PRIVACY_PROTOCOL_TITLE, USER_PROTOCOL_TITLE } from './agree-protocol-content';
import './widgets.css';

export interface UserProtocolProps {
  /** None shows unchecked. */
  checked?: boolean | null;
  /**
   * Receives the value wanted next, not the current one. Without a handler a click does nothing.
   */
  onChanged?: (value: boolean) => void;
}

const CYAN = argbToCss(AppColors.cyan);
const WHITE = argbToCss(AppColors.white);
const plain: CSSProperties = { color: argbToCss(AppColors.paleBlue), fontSize: 12 };
/**
 * `pre` keeps the spaces written around each title, which set the links apart from the text beside
 * them, and stops a title from breaking across lines.
 */
const link: CSSProperties = { color: CYAN, fontSize: 14, whiteSpace: 'pre' };

/** The consent row under the login and registration forms: a check box and two links. */
export function UserProtocol({ checked, onChanged }: UserProtocolProps) {
  // Null and undefined both count as unchecked, so the first click from either reports true.
  const on = checked === true;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={on}
        aria-label="同意用户协议和隐私政策"
        className="qv-flat-button qv-hit qv-hit-right"
        style={{ width: 40, height: 40 }}
        onClick={() => onChanged?.(!on)}
      >
        <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
          <rect x={0} y={0} width={18} height={18} rx={2} fill={on ? CYAN : WHITE} />
          {on && (
            <path
              d="M4 9.2 7.4 12.6 14 5.8"
              fill="none"
              stroke={WHITE}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          )}
        </svg>
      </button>
      <span style={{ WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' }}>
        <span style={plain}>我已阅读并同意</span>
        <span
          role="link"
          tabIndex={0}
          className="qv-link qv-protocol-link"
          style={link}
          onClick={() => openProtocolPage(USER_PROTOCOL_TITLE)}
        >
          {' 用户协议 '}
        </span>
        <span style={plain}>和</span>
        <span
          role="link"
          tabIndex={0}
          className="qv-link qv-protocol-link"
          style={link}
          onClick={() => openProtocolPage(PRIVACY_PROTOCOL_TITLE)}
        >
          {' 隐私政策 '}
        </span>
      </span>
    </div>
  );
}
