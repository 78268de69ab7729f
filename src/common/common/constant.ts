import { Settings } from '../base/settings';

/** The user agreement and privacy policy pages, on the version server (a setting). */
export class Constant {
  static get userProtocolUrl(): string {
    return Settings.versionBaseUrl + 'qCode/korvel/userProtocol.html';
  }

  static get privacyProtocolUrl(): string {
    return Settings.versionBaseUrl + 'qCode/korvel/privacyProtocol.html';
  }
}
