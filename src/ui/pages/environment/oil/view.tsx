/*
 * Shows the gas list through the shared SensorListPage, driven by the OilLogic that `controllers`
 * registers and the page looks up by class.
 */
import type { TabPage } from '../../../../platform/navigation/tab-pages';
import { useFind } from '../../../../platform/state/hooks';
import { registry } from '../../../../platform/state/registry';
import { SensorListPage } from '../sensor-list-page';
import { OilLogic } from './logic';

export function OilMonitorPage() {
  return <SensorListPage logic={useFind(OilLogic)} />;
}

export const oilModule: TabPage = {
  view: <OilMonitorPage />,
  controllers: () => void registry.put(new OilLogic()),
};
