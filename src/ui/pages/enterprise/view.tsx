/*
 * Lays out the enterprise details under a tab switch, with the controller's index choosing the
 * page shown. Tab titles and page bodies both come from the state's page list, so position i in
 * the switch is position i in the pages. A tap goes to the controller's changeTab and is not kept
 * in component state; each body asks its page to turn the controller into rows.
 */
import type { CSSProperties } from 'react';
import type { PageModule } from '../../../platform/navigation/page-module';
import { TabPages } from '../../../platform/navigation/tab-pages';
import { useFind } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { CommonPage } from '../../widgets/common-page';
import { SimpleListItem } from '../../widgets/simple-list-item';
import { TabStrip } from '../../widgets/tab-strip';
import type { BaseInfoPage } from './info-pages';
import { EnterPriseLogic } from './logic';
import { EnterpriseState } from './state';
import './enterprise.css';

/**
 * The cast lets a CSS custom property through, as CSSProperties declares no such key.
 */
const COLOURS = {
  '--enterprise-rule': argbToCss(AppColors.faintRowRule),
} as CSSProperties;

const ROW_RULE = `1px solid ${argbToCss(AppColors.rowRule)}`;

/** A tab page's rows, rebuilt on every update of the page's controller. */
function InfoList({ page }: { page: BaseInfoPage }) {
  const logic = useFind(EnterPriseLogic);
  const items = page.convertData(logic);
  if (items.length === 0) {
    return (
      <div className="enterprise-empty" style={{ color: argbToCss(AppColors.white) }}>
        暂无数据
      </div>
    );
  }
  // A null or undefined value shows as '-', while an empty string stays empty, since ?? replaces
  // nothing else. Rows that can be tapped have their value in cyan.
  return (
    <div className="enterprise-list" role="list">
      {items.map((item, i) => (
        <div role="listitem" key={i}>
          <SimpleListItem
            title={item.tag}
            value={item.value ?? '-'}
            titleStyle={{ color: argbToCss(AppColors.lightGrey), fontSize: 16 }}
            valueStyle={{
              fontSize: 14,
              color: argbToCss(item.onTap ? AppColors.cyan : AppColors.white),
            }}
            padding={8}
            decoration={{ borderBottom: ROW_RULE }}
            onTap={item.onTap ?? undefined}
          />
        </div>
      ))}
    </div>
  );
}

function TabSwitch() {
  const logic = useFind(EnterPriseLogic);
  const { pages, index } = logic.state;
  return (
    <TabStrip
      titles={pages.map((p) => p.title)}
      index={index}
      onTap={(i) => logic.changeTab(i)}
      variant="block"
      className="enterprise-tabs"
      tabClassName="qv-hit qv-hit-down enterprise-tab"
    />
  );
}

export function EnterprisePage() {
  const logic = useFind(EnterPriseLogic);
  return (
    <CommonPage title="企业信息" className="enterprise-page" style={COLOURS}>
      <TabSwitch />
      <div className="enterprise-rule" />
      {/* Not swiped: only the tab switch changes the page. */}
      <TabPages
        pages={logic.state.pages.map((p) => ({ view: <InfoList page={p} /> }))}
        index={logic.state.index}
        className="enterprise-pages"
        pageClassName="enterprise-tab-page"
      />
    </CommonPage>
  );
}

export const page: PageModule = {
  view: EnterprisePage,
  // The controller has to be registered before the view renders, because the page, the switch and
  // the lists look it up with useFind. Each call builds a new state, so the page opens on tab 0
  // with no answer yet.
  controllers: () => {
    registry.put(new EnterPriseLogic(new EnterpriseState()));
  },
};
