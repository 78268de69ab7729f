/*
 * Binds the shared SensorListPage to the humidity list: `controllers` registers a
 * HumidityHomeLogic, and the page looks it up by class when it renders.
 */
import type { TabPage } from '../../../../platform/navigation/tab-pages';
import { useFind } from '../../../../platform/state/hooks';
import { registry } from '../../../../platform/state/registry';
import { SensorListPage } from '../sensor-list-page';
import { HumidityHomeLogic } from './logic';

export function HumidityHomePage() {
  return <SensorListPage logic={useFind(HumidityHomeLogic)} />;
}

export const humidityModule: TabPage = {
  view: <HumidityHomePage />,
  controllers: () => void registry.put(new HumidityHomeLogic()),
};
