import { useEffect, useState, type CSSProperties } from 'react';

import type { FactoryModel } from '../../common/bean/factory-model';
import { ALL_PROJECTS_NAME } from '../../common/common/main-tabs';
import { session, type SessionState } from '../../data/session';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { useController, useRx } from '../../platform/state/hooks';
import { Util } from '../../utils/util';
import { openRouteOverlay, type RouteOverlayFrame, type RouteOverlayHandle } from './open-route-overlay';
import { ShadowContainer } from './shadow-container';
import './widgets.css';
import { onLoginExpired } from '../session/login-expired-dialog';
import { LogUtil } from '../../utils/log-util';

const WHITE = argbToCss(AppColors.white);
const HIGHLIGHT = argbToCss(AppColors.blue);
const INK = argbToCss(AppColors.ink);

/** The popup `showProjectChoose` opened last; kept after it has closed. */
export let popupWindow: RouteOverlayHandle | null = null;

/**
 * Opens the project chooser under the app bar. A pick makes the project the selection of the
 * whole application and closes the chooser; a tap outside or the back key only closes it.
 */
export function showProjectChoose(showAll = false): void {
  popupWindow = openRouteOverlay((frame) => <ProjectChooser showAll={showAll} frame={frame} />);
}

function listedProjects(state: SessionState): readonly FactoryModel[] {
  return (state.filterText == null ? state.factoryList : state.filterFactoryList) ?? [];
}

function isHidden(factory: FactoryModel, singleProject: boolean, showAll: boolean): boolean {
  return singleProject && factory.shownName === ALL_PROJECTS_NAME && !showAll;
}

function pick(factory: FactoryModel, frame: RouteOverlayFrame): void {
  // This popup, not whichever opened last: only the chooser the row belongs to may close.
  frame.close();
  session.state.filterText = null;
  session.setSelectFactory(factory);
}

function search(text: string): void {
  LogUtil.v('filter');
  session.filterFactory(text);
}

function ProjectChooser({ showAll, frame }: { showAll: boolean; frame: RouteOverlayFrame }) {
  useController(session);
  const singleProject = useRx(session.state.singleProject);
  const selected = useRx(session.state.selectFactory);
  // Starts from the search the list shows, so the field never hides an active filter.
  // A new, empty field at each opening, even while a search is in force.
  const [text, setText] = useState('');
  const [entered, setEntered] = useState(false);

  // An expired login leaves nothing to choose from: the chooser gives way to its dialog.
  useEffect(() => onLoginExpired(frame.close), [frame.close]);

  useEffect(() => {
    // One frame in the start position, so the slide-in runs.
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);

  const shown = entered && frame.open;
  const projects = listedProjects(session.state);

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
                      '--qv-hint': argbToCss(AppColors.hint),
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
                  onClick={() => search(text)}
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
                isHidden(factory, singleProject, showAll) ? null : (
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
                    onClick={() => pick(factory, frame)}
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
