/*
 * Draws the shell's side menu: a header fed by the session, the rows of `logic.menuItems`, and a
 * logout button beneath them. The page keeps no state of its own; a tap goes straight to the
 * item's `onTap` or to `doLogout`. Colours reach the stylesheet as CSS custom properties set on
 * the root element.
 */
import type { CSSProperties } from 'react';
import { useController, useFind } from '../../../platform/state/hooks';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { CircleNetworkImage } from '../../widgets/circle-network-image';
import { session } from '../../../data/session';
import { MainLeftLogic, type MenuItem } from './logic';
import './main-left.css';

/**
 * The cast is needed because `CSSProperties` has no place for custom properties such as
 * `--qv-ink`.
 */
const COLOURS = {
  '--main-left-white': argbToCss(AppColors.white),
  '--main-left-rule': argbToCss(0xff2c78ab),
  '--qv-ink': argbToCss(0x0da1b8ff),
} as CSSProperties;

/** The partner's logo and the user's full name; they follow the session's updates. */
function Header() {
  useController(session);
  const state = session.state;
  return (
    <div className="main-left-header">
      <CircleNetworkImage url={state.partner?.appLogoUrl ?? null} />
      <span className="main-left-name">{state.user?.fullName || '-'}</span>
    </div>
  );
}

/**
 * The page keys its rows by `item.icon`, so two items of one menu must not share an icon.
 */
function MenuRow({ item }: { item: MenuItem }) {
  if (!item.visible) return null;
  return (
    <button type="button" className="main-left-item qv-ink" onClick={item.onTap}>
      <img src={Util.getImgPath(item.icon)} alt="" width={20} height={20} />
      <span>{item.title}</span>
    </button>
  );
}

/** The shell's drawer: header, menu, and "安全退出". */
export function MainLeftPage() {
  const logic = useFind(MainLeftLogic);
  return (
    <div className="main-left" style={{ ...COLOURS, background: argbToCss(AppColors.darkBlue) }}>
      <Header />
      <nav className="main-left-menu">
        {logic.menuItems.map((item) => (
          <MenuRow key={item.icon} item={item} />
        ))}
      </nav>
      <button type="button" className="main-left-logout" onClick={() => void logic.doLogout()}>
        安全退出
      </button>
    </div>
  );
}
