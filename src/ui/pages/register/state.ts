/*
 * Holds the registration form's three texts and the agreement tick, shared by the view and the
 * logic.
 */
import { Rx } from '../../../platform/state/rx';
import { TextController } from '../../../platform/state/text-controller';

export class RegisterState {
  readonly userNameController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly agreeChecked = new Rx<boolean>(false);
}
