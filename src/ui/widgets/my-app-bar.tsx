import type { CSSProperties } from 'react';
import { Routes } from '../../common/route/routes';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { appNavigator } from '../../platform/navigation/navigator';
import { useRx } from '../../platform/state/hooks';
import type { Rx } from '../../platform/state/rx';
import { Util } from '../../utils/util';
import { AppBar } from './app-bar';
import { FixedSizeText } from './fixed-size-text';
import { showProjectChoose } from './show-project-choose';
import { session } from '../../data/session';
import './widgets.css';

/** The shell as the tab pages' app bar uses it. */
export interface MyAppBarHost {
  /** Opens the shell's drawer. */
  openDrawer(): void;
}

const RIPPLE = argbToCss(AppColors.barRipple);
const WHITE = argbToCss(AppColors.white);
const BADGE_RED = argbToCss(AppColors.red);

/**
 * The bar of the main tabs: the drawer button, the selected project opening the project chooser,
 * and the alarm bell with its count.
 */
export function MyAppBar({ host }: { host: MyAppBarHost }) {
  const selected = useRx(session.state.selectFactory);

  return (
    <AppBar
      leading={<DrawerButton onTap={() => host.openDrawer()} />}
      title={
        <ProjectTitle
          text={selected?.shownName ?? ''}
          maxWidth={200}
          textAlign="center"
          onTap={() => showProjectChoose()}
        />
      }
      trailing={
        <button
          type="button"
          className="qv-flat-button qv-ink"
          style={{ ...INK, position: 'relative' }}
          aria-label="告警"
          onClick={() => void appNavigator.toNamed(Routes.alarm)}
        >
          <img src={Util.getImgPath('ic_bell')} alt="" width={20} height={20} />
          <AlarmBadge count={session.state.alarmCount} />
        </button>
      }
    />
  );
}

const INK = { '--qv-ink': RIPPLE, width: 48, height: 48 } as CSSProperties;

/** The bar button that opens the shell's drawer. */
export function DrawerButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="qv-flat-button qv-ink"
      style={INK}
      aria-label="打开侧边栏"
      onClick={onTap}
    >
      <img src={Util.getImgPath('ic_drag_user')} alt="" width={20} height={20} />
    </button>
  );
}

/** The project title button and its arrow; only the title opens the chooser. */
export function ProjectTitle(props: Parameters<typeof ProjectTitleButton>[0]) {
  return (
    <>
      <ProjectTitleButton {...props} />
      <span style={{ width: 4, flex: 'none' }} />
      <img
        src={Util.getImgPath('ic_down_white_indicate')}
        alt=""
        width={13}
        height={13}
        style={{ pointerEvents: 'none', flex: 'none' }}
      />
    </>
  );
}

/** The selected project's name in a bar, opening the project chooser. */
export function ProjectTitleButton({
  text,
  maxWidth,
  textAlign,
  onTap,
}: {
  text: string;
  maxWidth: number;
  textAlign?: 'center';
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="qv-flat-button"
      // Still a target without a project to name (a failed project list): the chooser's search is
      // how the list is asked for again.
      style={{ maxWidth: '100%', minWidth: 48, height: 48 }}
      aria-label="选择项目"
      onClick={onTap}
    >
      <FixedSizeText
        text={text}
        maxLines={1}
        overflow="ellipsis"
        textAlign={textAlign}
        style={{ color: WHITE, fontSize: 16, maxWidth, minWidth: 0 }}
      />
    </button>
  );
}

/** Nothing below 1; a circle for one digit, a rounded box from 10 on. */
function AlarmBadge({ count }: { count: Rx<number> }) {
  const n = useRx(count);
  if (!(n > 0)) return null;
  const round = n < 10;
  return (
    <span
      data-testid="alarm-badge"
      style={{
        position: 'absolute',
        top: 2,
        left: 24,
        boxSizing: 'border-box',
        minWidth: 24,
        height: 24,
        padding: 5,
        lineHeight: '14px',
        fontSize: 12,
        color: WHITE,
        backgroundColor: BADGE_RED,
        borderRadius: round ? '50%' : 20,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {n}
    </span>
  );
}
