import type { CSSProperties } from 'react';
import { Routes } from '../../common/route/routes';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { navigator } from '../../platform/navigation/navigator';
import { useRx } from '../../platform/state/hooks';
import type { Rx } from '../../platform/state/rx';
import { Util } from '../../utils/util';
import { FixedSizeText } from './fixed-size-text';
import { showProjectChoose } from './show-project-choose';
import { session } from '../../data/session';
import './widgets.css';

/** The shell as the tab pages' app bar uses it. */
export interface MyAppBarHost {
  /** Opens the shell's drawer. */
  openDrawer(): void;
}

const BAR_BACKGROUND = argbToCss(AppColors.darkBlue);
const RIPPLE = argbToCss(0xff1866da);
const WHITE = argbToCss(AppColors.white);
const BADGE_RED = argbToCss(0xfff44336);

/**
 * The bar of the main tabs: the drawer button, the selected project opening the project chooser,
 * and the alarm bell with its count.
 */
export function MyAppBar({ host }: { host: MyAppBarHost }) {
  const selected = useRx(session.state.selectFactory);
  const ink = { '--qv-ink': RIPPLE, width: 48, height: 48 } as CSSProperties;

  return (
    <header className="qv-app-bar" style={{ backgroundColor: BAR_BACKGROUND }}>
      <button
        type="button"
        className="qv-flat-button qv-ink"
        style={ink}
        aria-label="打开侧边栏"
        onClick={() => host.openDrawer()}
      >
        <img src={Util.getImgPath('ic_drag_user')} alt="" width={20} height={20} />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {/* Only the title opens the chooser; the arrow beside it does not react. */}
        <ProjectTitleButton
          text={selected?.shownName ?? ''}
          maxWidth={200}
          textAlign="center"
          onTap={() => showProjectChoose()}
        />
        <span style={{ width: 4, flex: 'none' }} />
        <img
          src={Util.getImgPath('ic_down_white_indicate')}
          alt=""
          width={13}
          height={13}
          style={{ pointerEvents: 'none' }}
        />
      </div>
      <button
        type="button"
        className="qv-flat-button qv-ink"
        style={{ ...ink, position: 'relative' }}
        aria-label="告警"
        onClick={() => void navigator.toNamed(Routes.alarm)}
      >
        <img src={Util.getImgPath('ic_bell')} alt="" width={20} height={20} />
        <AlarmBadge count={session.state.alarmCount} />
      </button>
    </header>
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
