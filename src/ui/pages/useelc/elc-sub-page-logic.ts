import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { registry } from '../../../platform/state/registry';
import { UseElcLogic } from './logic';
import type { UseElcState } from './state';

/**
 * A sub-page of the electricity tab. It follows the tab's shown sub-page and its reload counter;
 * as made here it loads each time it is shown and after every change of the project, the device
 * or the day while it shows (the curves and the energy analysis).
 */
export abstract class ElcSubPageLogic extends BaseGetxController {
  useElecState!: UseElcState;

  /** The sub-page's index in the tab strip. */
  protected abstract readonly tab: number;

  override onReady(): void {
    super.onReady();
    this.useElecState = registry.find(UseElcLogic).state;
    this.watch(this.useElecState.tabIndex, () => this._tryRefresh());
    this.watch(this.useElecState.refreshCount, () => {
      this._clearData();
      this._tryRefresh();
    });
    this._tryRefresh();
  }

  _tryRefresh(): void {
    if (this.useElecState.tabIndex.value === this.tab) void this.loadData();
  }

  /** Rebuilds the page for the device or day now chosen. */
  _clearData(): void {
    this.update();
  }

  /** The page's data for the chosen device (and day); nothing to load in the page's frame. */
  loadData(): Promise<void> {
    return Promise.resolve();
  }
}
