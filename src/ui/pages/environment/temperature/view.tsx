/*
 * Joins the temperature list page to its logic: `controllers` registers one `TemperatureLogic`,
 * and the page looks it up by class instead of creating its own.
 */
import type { TabPage } from '../../../../platform/navigation/tab-pages';
import { useFind } from '../../../../platform/state/hooks';
import { registry } from '../../../../platform/state/registry';
import { SensorListPage } from '../sensor-list-page';
import { TemperatureLogic } from './logic';

export function TemperaturePage() {
  return <SensorListPage logic={useFind(TemperatureLogic)} />;
}

export const temperatureModule: TabPage = {
  view: <TemperaturePage />,
  controllers: () => void registry.put(new TemperatureLogic()),
};
