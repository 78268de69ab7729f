import { registry } from '../../../platform/state/registry';
import { EnvironmentHomeLogic } from './logic';

/** Where a module sits in its host tab: whether it is the module shown there, and when that changes. */
export interface ModulePlace {
  isCurrent(): boolean;
  /** Calls `fn` whenever the module shown may have changed; returns the disposer. */
  listen(fn: () => void): () => void;
}

/**
 * The place of the module `value` in the environment tab: current while the tab last tapped holds
 * it. A reload of the user's modules can change that without a tap, so every rebuild of the tab
 * counts as a change too.
 */
export function environmentModulePlace(value: number): ModulePlace {
  const environment = registry.find(EnvironmentHomeLogic);
  const { state } = environment;
  return {
    isCurrent: () => state.userTabList[state.currentIndex.value]?.value === value,
    listen: (fn) => {
      const offIndex = state.currentIndex.listen(fn);
      const offUpdate = environment.subscribe(fn);
      return () => {
        offIndex();
        offUpdate();
      };
    },
  };
}
