/*
 * Holds the text of the three password inputs, shared by the form and its logic.
 */
import { TextController } from '../../../platform/state/text-controller';

export class ModifyPasswordState {
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
}
