/*
 * Copies the address and title of the route argument into the page's state when the controller
 * starts; a value that is missing or not a string becomes null.
 */
import { BaseGetxController } from '../../../common/base/base-getx-controller';
import type { WebViewArguments } from '../../../common/route/routes';
import { LogUtil } from '../../../utils/log-util';
import type { WebViewState } from './state';

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export class WebViewLogic extends BaseGetxController {
  constructor(
    readonly state: WebViewState,
    private readonly args: Partial<WebViewArguments> | undefined,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // JSON.stringify(undefined) returns undefined and not a string, hence the null for a missing
    // argument.
    LogUtil.i('args', JSON.stringify(this.args ?? null));
    this.state.url = textOf(this.args?.url);
    this.state.title = textOf(this.args?.title);
  }
}
