import type { JsonOutObject } from './json-out';
import { logText, masked } from './log-text';

/** Body of the registration call; the page puts the one typed password in both password fields. */
export class RegisterRequest {
  userName: string;
  passWord: string;
  confirmPassWord: string;

  constructor(init: { userName: string; passWord: string; confirmPassWord: string }) {
    this.userName = init.userName;
    this.passWord = init.passWord;
    this.confirmPassWord = init.confirmPassWord;
  }

  toJson(): JsonOutObject {
    return { confirmPassWord: this.confirmPassWord, userName: this.userName, passWord: this.passWord };
  }

  toString(): string {
    return logText('RegisterRequest', {
      userName: this.userName,
      passWord: masked(this.passWord),
      confirmPassWord: masked(this.confirmPassWord),
    });
  }
}
