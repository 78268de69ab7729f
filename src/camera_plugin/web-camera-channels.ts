import { CameraChannelNames, type CameraChannels, type ChannelArguments } from './camera-channels';

/** What the web build answers to "startRealPlay": anything but "success" means not playing. */
export const WEB_START_ANSWER = 'unavailable';

const ANSWERED = new Set([
  `${CameraChannelNames.sdk} init_sdk`,
  `${CameraChannelNames.sdk} set_access_token`,
  `${CameraChannelNames.player} EZPlayer_init`,
  `${CameraChannelNames.player} stopRealPlay`,
]);

/**
 * The channels in a browser, which has no camera SDK: they answer as a native side without it
 * would. Set-up and stop are answered, live play never starts, no message ever arrives.
 */
export class WebCameraChannels implements CameraChannels {
  readonly hasNativeView = false;

  invokeMethod(channel: string, method: string, _args?: ChannelArguments): Promise<unknown> {
    if (channel === CameraChannelNames.player && method === 'startRealPlay') {
      return Promise.resolve(WEB_START_ANSWER);
    }
    if (ANSWERED.has(`${channel} ${method}`)) return Promise.resolve(null);
    return Promise.reject(new Error(`No implementation for ${method} on channel ${channel}`));
  }

  setMessageHandler(): void {}

  showView(): void {}

  removeView(): void {}
}
