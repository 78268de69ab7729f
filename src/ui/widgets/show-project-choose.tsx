import { useEffect, useState, type CSSProperties } from 'react';
import { BaseProvider } from '../../common/base/base-provider';
import type { FactoryModel } from '../../common/bean/factory-model';
import { ALL_PROJECTS_NAME, SINGLE_PROJECT_TABS } from '../../common/common/main-tabs';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import type { Controller } from '../../platform/state/controller';
import { useController, useRx } from '../../platform/state/hooks';
import type { Rx } from '../../platform/state/rx';
import { Util } from '../../utils/util';
import { openRouteOverlay, type RouteOverlayFrame, type RouteOverlayHandle } from './open-route-overlay';
import { ShadowContainer } from './shadow-container';
import './widgets.css';

/** What the chooser reads of the shell's state. */
export interface ProjectChooserState {
  /** The user's projects, "全部项目" first; none before the first load. */
  readonly factoryList: readonly FactoryModel[] | null | undefined;
  /** The result of the last search with a non-empty text. */
  readonly filterFactoryList: readonly FactoryModel[] | null | undefined;
  /** The search text, or none; the chooser clears it when a project is picked. */
  filterText: string | null | undefined;
  readonly selectFactory: Rx<FactoryModel | null>;
  /** The main tab shown: 0 首页 … 4 报表. */
  readonly tabIndex: Rx<number>;
}

/** The shell's controller as the chooser uses it; its `update()` rebuilds the open chooser. */
export interface ProjectChooserHost extends Controller {
  readonly state: ProjectChooserState;
  setSelectFactory(factory: FactoryModel | null): void;
  /** Stores the text as the search (none when empty) and reloads the project list. */
  filterFactory(text: string): void;
}

const WHITE = argbToCss(AppColors.white);
const HIGHLIGHT = argbToCss(AppColors.blue);
const INK = argbToCss(0x1fffffff);

/** The popup `showProjectChoose` opened last; kept after it has closed. */
export let popupWindow: RouteOverlayHandle | null = null;

/**
 * Opens the project chooser under the app bar. A pick makes the project the selection of the
 * whole application and closes the chooser; a tap outside or the back key only closes it.
 */
export function showProjectChoose(host: ProjectChooserHost, showAll = false): void {
  popupWindow = openRouteOverlay((frame) => <ProjectChooser host={host} showAll={showAll} frame={frame} />);
}

function listedProjects(state: ProjectChooserState): readonly FactoryModel[] {
  return (state.filterText == null ? state.factoryList : state.filterFactoryList) ?? [];
}

function isHidden(factory: FactoryModel, tabIndex: number, showAll: boolean): boolean {
  return SINGLE_PROJECT_TABS.includes(tabIndex) && factory.shownName === ALL_PROJECTS_NAME && !showAll;
}

function pick(host: ProjectChooserHost, factory: FactoryModel, frame: RouteOverlayFrame): void {
  // This popup, not whichever opened last: only the chooser the row belongs to may close.
  frame.close();
  host.state.filterText = null;
  host.setSelectFactory(factory);
}

function search(host: ProjectChooserHost, text: string): void {
  console.log('filter');
  host.filterFactory(text);
}

function ProjectChooser({
  host,
  showAll,
  frame,
}: {
  host: ProjectChooserHost;
  showAll: boolean;
  frame: RouteOverlayFrame;
}) {
  useController(host);
  const tabIndex = useRx(host.state.tabIndex);
  const selected = useRx(host.state.selectFactory);
  // Starts from the search the list shows, so the field never hides an active filter.
  // A new, empty field at each opening, even while a search is in force.
  const [text, setText] = useState('');
  const [entered, setEntered] = useState(false);

  // An expired login leaves nothing to choose from: the chooser gives way to its dialog.
  useEffect(() => BaseProvider.onLoginExpired(frame.close), [frame.close]);

  useEffect(() => {
    // One frame in the start position, so the slide-in runs.
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);

  const shown = entered && frame.open;
  const projects = listedProjects(host.state);

  return (
    <>
      <div className="qv-chooser-barrier" data-testid="project-chooser-barrier" onClick={frame.close} />
      <div
        className={`qv-chooser-popup${shown ? ' qv-shown' : ''}`}
        role="dialog"
        aria-label="选择项目"
        onTransitionEnd={(e) => {
          if (!frame.open && e.target === e.currentTarget && e.propertyName === 'transform') frame.dispose();
        }}
      >
        <ShadowContainer height={236} padding={10} color={AppColors.darkBlue} style={{ width: '100%' }}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <ShadowContainer color={AppColors.blue} padding="0 4px" style={{ flex: 'none' }}>
              <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
                <input
                  className="qv-chooser-input"
                  style={
                    {
                      '--qv-input-border': WHITE,
                      '--qv-input-color': WHITE,
                      '--qv-hint': argbToCss(0xffe3e3e3),
                    } as CSSProperties
                  }
                  type="search"
                  enterKeyHint="search"
                  value={text}
                  placeholder="请输入搜索内容"
                  aria-label="搜索项目"
                  onChange={(e) => setText(e.target.value)}
                />
                <button
                  type="button"
                  className="qv-flat-button qv-hit"
                  style={{ height: 36, color: WHITE, fontSize: 14 }}
                  onClick={() => search(host, text)}
                >
                  <span style={{ width: 6 }} />
                  <img src={Util.getImgPath('ic_common_search')} alt="" width={15} height={15} />
                  <span style={{ width: 5 }} />
                  搜索
                </button>
              </div>
            </ShadowContainer>
            <div className="qv-chooser-list" role="list" style={{ paddingTop: 4 }}>
              {projects.map((factory, i) =>
                isHidden(factory, tabIndex, showAll) ? null : (
                  <div
                    key={i}
                    role="listitem"
                    className="qv-ink"
                    style={
                      {
                        '--qv-ink': INK,
                        height: 36,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        fontSize: 14,
                        color:
                          selected != null && factory.factoryId === selected.factoryId ? HIGHLIGHT : WHITE,
                      } as CSSProperties
                    }
                    onClick={() => pick(host, factory, frame)}
                  >
                    <span className="qv-ellipsis">{factory.shownName}</span>
                  </div>
                ),
              )}
            </div>
          </div>
        </ShadowContainer>
      </div>
    </>
  );
}
