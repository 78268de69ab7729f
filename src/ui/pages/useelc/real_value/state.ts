import { TextController } from '../../../../platform/state/text-controller';

/** The switch dialog's fields; the list and its paging live in the controller's loader. */
export class RealValueState {
  /** The code typed in the dialog; kept from one dialog to the next while the session lasts. */
  readonly codeController = new TextController();
  /** Seconds before another code may be asked for: 60 after a code was sent, below 1 when free. */
  countdown = -1;
  /** The line under the code field. */
  message = '';
}
