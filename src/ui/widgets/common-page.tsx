import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { Util } from '../../utils/util';
import { BackAppBar } from './back-app-bar';
import './common-page.css';

/** A secondary page: the back bar with its title, over the common background covering the page. */
export function CommonPage({
  title,
  className,
  style,
  children,
}: {
  title: string;
  /** The page's own class, beside the frame's. */
  className: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <div
      className={`qv-common-page ${className}`}
      style={{ ...style, backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}
    >
      <BackAppBar title={title} />
      {children}
    </div>
  );
}

const BUTTON = { background: argbToCss(AppColors.blue), color: argbToCss(AppColors.white) };

/** The full-width action button of a form page; always enabled. */
export function PageButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="qv-page-button" style={BUTTON} onClick={onTap}>
      {text}
    </button>
  );
}
