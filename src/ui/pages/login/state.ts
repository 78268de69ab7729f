import { Rx } from '../../../platform/state/rx';
import { TextController } from '../../../platform/state/text-controller';

export class LoginState {
  readonly userNameController = new TextController();
  readonly passwordController = new TextController();
  /** The partner's logo above the form; written by the pre-login and by the shell. */
  logoUrl = '';
  readonly enableRegister = new Rx<boolean>(false);
  readonly agreeChecked = new Rx<boolean>(false);
}
