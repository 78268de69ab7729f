import type { BaseGetxController } from '../../common/base/base-getx-controller';
import { RefreshController } from './refresh-controller';

export interface RefreshLoaderOptions {
  /** Loads what the page shows; true when all of it arrived. */
  load: () => Promise<boolean>;
  /**
   * How a failed load ends the pull-down: 'markFailed' says so; 'silent' claims nothing, for a page
   * that shows no failure.
   */
  failure: 'markFailed' | 'silent';
}

/**
 * The pull-down of a list without pages: runs the page's load and marks on its
 * `RefreshController` how it ended, for `RefreshScaffold` to show.
 */
export class RefreshLoader {
  readonly refreshController = new RefreshController();
  readonly #owner: BaseGetxController;
  readonly #options: RefreshLoaderOptions;

  constructor(owner: BaseGetxController, options: RefreshLoaderOptions) {
    this.#owner = owner;
    this.#options = options;
    // No pull-down may wait for a load that ends after the page has gone.
    owner.addDisposer(() => this.refreshController.dispose());
  }

  async refresh(): Promise<void> {
    const ok = await this.#options.load();
    if (this.#owner.isClosed) return;
    const rc = this.refreshController;
    if (ok) rc.refreshCompleted();
    else if (this.#options.failure === 'markFailed') rc.refreshFailed();
    else rc.refreshEnded();
  }
}
