import { ALL_PROJECTS_ID } from '../../../common/common/main-tabs';
import type { SessionState } from '../../../data/session';
import type { UseElcState } from './state';

/** The project and device a sub-page asks about. */
export interface ElcTarget {
  readonly factoryId: number;
  readonly deviceId: number;
}

/**
 * The chosen project and device; null while there is no real project, no device, or the device
 * is of another project's tree: a request never pairs one project's device with another project.
 */
export function elcTarget(main: SessionState, elc: UseElcState): ElcTarget | null {
  const factoryId = main.selectFactory.value?.factoryId ?? null;
  const deviceId = elc.selectedDevice.value?.id ?? null;
  if (factoryId === null || factoryId === ALL_PROJECTS_ID || deviceId === null) return null;
  if (elc.treeFactoryId !== factoryId) return null;
  return { factoryId, deviceId };
}
