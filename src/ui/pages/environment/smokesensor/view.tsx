/*
 * Pairs the smoke list page with its logic: the module's `controllers` step puts one
 * `SmokeSensorHomeLogic` in the registry, and the page finds it there by class.
 */
import type { TabPage } from '../../../../platform/navigation/tab-pages';
import { useFind } from '../../../../platform/state/hooks';
import { registry } from '../../../../platform/state/registry';
import { SensorListPage } from '../sensor-list-page';
import { SmokeSensorHomeLogic } from './logic';

export function SmokeSensorHomePage() {
  return <SensorListPage logic={useFind(SmokeSensorHomeLogic)} />;
}

export const smokeSensorModule: TabPage = {
  view: <SmokeSensorHomePage />,
  controllers: () => void registry.put(new SmokeSensorHomeLogic()),
};
