/*
 * Sets up the electricity tab for sub-page tests without a server: the device tree request is
 * stubbed, the shell opened, and the tab's controller registered beside one sub-page controller
 * the test supplies. The tab to show is chosen before the controllers are marked ready, and one
 * settle then lets the stubbed tree arrive. Tests that need to control when a reply lands use a
 * promise they settle by hand.
 */
import { vi } from 'vitest';
import { DeviceWrap } from '../../../common/bean/device-wrap';
import { FactoryModel } from '../../../common/bean/factory-model';
import { MainTab } from '../../../common/common/main-tabs';
import type { Controller } from '../../../platform/state/controller';
import { registry } from '../../../platform/state/registry';
import { openMainShell, type MainShell } from '../../../test/main-shell';
import { UseElcLogic } from './logic';
import { ElectricityApi } from '../../../data/api/electricity-api';
import { loadDatePicker } from '../../widgets/load-date-picker';
import { showDeviceChoice } from './device-choice-dialog';

export const PROJECTS = [
  new FactoryModel({ factoryId: 101, factoryName: '恒瑞纺织有限公司', shortName: '恒瑞纺织' }),
  new FactoryModel({ factoryId: 102, factoryName: '港泰冷链物流有限公司', shortName: '港泰冷链' }),
];

/** Each project's tree: one group holding one device. */
const TREES = new Map([
  [
    101,
    [
      new DeviceWrap({
        id: 1,
        name: '组',
        title: 'group',
        children: [new DeviceWrap({ id: 1011, name: '1#进线总柜', title: 'device' })],
      }),
    ],
  ],
  [
    102,
    [
      new DeviceWrap({
        id: 2,
        name: '组',
        title: 'group',
        children: [new DeviceWrap({ id: 1022, name: '制冷机组动力柜', title: 'device' })],
      }),
    ],
  ],
]);

export interface ElcTestTab {
  shell: MainShell;
  elc: UseElcLogic;
  page: Controller;
}

/**
 * The shell on 用电 with the tab's controller and one sub-page controller made and ready, as the
 * tab makes them when first shown; the tab then shows `tab`.
 */
export async function openElcTab<C extends Controller>(
  make: () => C,
  tab: number,
): Promise<{ shell: MainShell; elc: UseElcLogic; page: C }> {
  vi.spyOn(ElectricityApi.prototype, 'getDeviceTree').mockImplementation(
    async (r) => TREES.get(r.factoryId) ?? [],
  );
  const shell = await openMainShell({ projects: PROJECTS, tab: MainTab.electricity });
  const elc = shell.inScope(() =>
    registry.put(new UseElcLogic({ showDeviceChoice, loadDatePicker }, shell.tabs)),
  );
  // Registered after UseElcLogic and in the same shell scope, so a sub-page controller can find
  // the tab's state there.
  const page = shell.inScope(() => registry.put(make()));
  elc.onTabTap(tab);
  registry.markReady(shell.routeId);
  await settle();
  return { shell, elc, page };
}

/**
 * A zero timer fires only after the promise callbacks already queued, so stubbed replies have been
 * handled when this resolves. Under fake timers it would wait until the clock is advanced.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** A reply the test hands out when it likes. */
export function deferred<T>() {
  // A promise runs its executor at once, so both functions are set before the return; the `!`
  // tells TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
