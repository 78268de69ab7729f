/*
 * Shows the water leak list by handing its controller to the shared sensor list page.
 */
import type { TabPage } from '../../../../platform/navigation/tab-pages';
import { useFind } from '../../../../platform/state/hooks';
import { registry } from '../../../../platform/state/registry';
import { SensorListPage } from '../sensor-list-page';
import { WaterLeachingHomeLogic } from './logic';

export function WaterLeachingHomePage() {
  return <SensorListPage logic={useFind(WaterLeachingHomeLogic)} />;
}

export const waterLeachingModule: TabPage = {
  view: <WaterLeachingHomePage />,
  // Registers the controller that the page looks up, so it must run before the view renders.
  controllers: () => void registry.put(new WaterLeachingHomeLogic()),
};
