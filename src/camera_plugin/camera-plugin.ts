import { Capacitor } from '@capacitor/core';
import { describeError } from '../data/http/transport';
import { parseJson, reader } from '../common/bean/json-reader';
import { LogUtil } from '../utils/log-util';
import { CameraChannelNames, type CameraChannels } from './camera-channels';
import { DeviceRecordFile } from './device-record-file';
import { NativeCameraChannels } from './native-camera-channels';
import { TestCameraChannels } from './test-camera-channels';
import { WebCameraChannels } from './web-camera-channels';

export type RecordFileCallback = (files: DeviceRecordFile[]) => void;

const PLUGIN_NAME = 'CameraPlugin';

/** The test build's browser tests ask for the test channels through this window property. */
const TEST_HOOK = '__cameraTestChannels';

function platformChannels(): CameraChannels {
  if (import.meta.env.VITE_CAMERA_TEST_HOOK === '1') {
    const w = window as unknown as Record<string, unknown>;
    if (w[TEST_HOOK] === true) {
      const channels = new TestCameraChannels();
      w[TEST_HOOK] = channels;
      return channels;
    }
  }
  return Capacitor.isNativePlatform() ? new NativeCameraChannels() : new WebCameraChannels();
}

/**
 * The app's side of the camera plug-in: the player's commands over its two method channels, and
 * the messages its native side sends. The native side keeps one player and shows it in its view.
 * Keys and tokens passed here are never logged.
 */
export class CameraPlugin {
  /** Callbacks waiting for record files, by the id the native side answers with. */
  static readonly _callBackFuncMap = new Map<number, RecordFileCallback>();
  static #channels: CameraChannels | null = null;

  /** The channels in use: the platform's, unless `useChannels` set others. */
  static get channels(): CameraChannels {
    CameraPlugin.#channels ??= platformChannels();
    return CameraPlugin.#channels;
  }

  /** Puts other channels in place (tests); null goes back to the platform's. */
  static useChannels(channels: CameraChannels | null): void {
    CameraPlugin.#channels = channels;
  }

  /** Installs the message handler (in place of any before it), then sets the SDK up. */
  static async initSdk(appKey: string): Promise<boolean> {
    CameraPlugin.initMessageHandler();
    await CameraPlugin.channels.invokeMethod(CameraChannelNames.sdk, 'init_sdk', { appKey });
    return true;
  }

  static async setAccessToken(accessToken: string): Promise<boolean> {
    await CameraPlugin.channels.invokeMethod(CameraChannelNames.sdk, 'set_access_token', { accessToken });
    return true;
  }

  static async initPlayer(deviceSerial: string, verifyCode: string, cameraNo: number): Promise<boolean> {
    await CameraPlugin.channels.invokeMethod(CameraChannelNames.player, 'EZPlayer_init', {
      deviceSerial,
      verifyCode,
      cameraNo,
    });
    return true;
  }

  /** true only when the native side answers "success" (live play has started). */
  static async startRealPlay(): Promise<boolean> {
    const answer = await CameraPlugin.channels.invokeMethod(CameraChannelNames.player, 'startRealPlay');
    return String(answer ?? null) === 'success';
  }

  static async stopRealPlay(): Promise<boolean> {
    await CameraPlugin.channels.invokeMethod(CameraChannelNames.player, 'stopRealPlay');
    return true;
  }

  static initMessageHandler(): void {
    CameraPlugin.channels.setMessageHandler(CameraChannelNames.messages, (message) =>
      CameraPlugin.handleMessage(message),
    );
  }

  /**
   * One message of the native side: a text holding {"code", "Data", "callBackFuncId"}. Record files
   * go to the callback waiting under the id; other kinds are ignored. A malformed message is logged
   * and dropped, never thrown into the app, and leaves the callbacks as they were.
   */
  static handleMessage(message: unknown): void {
    let files: DeviceRecordFile[] | null;
    let id: number | null;
    try {
      if (typeof message !== 'string') throw new Error(`expected a text, got ${typeof message}`);
      const r = reader(parseJson(message), 'CameraMessage');
      if (r.text('code') !== 'RecordFile') return;
      const data = r.text('Data');
      const decoded = data === null ? null : parseJson(data);
      if (decoded === null) return;
      files = reader({ files: decoded }, 'RecordFile').list('files', DeviceRecordFile.fromJson);
      id = r.int('callBackFuncId');
    } catch (e) {
      LogUtil.e(`${PLUGIN_NAME}: a malformed message was ignored: ${describeError(e)}`);
      return;
    }
    if (id === null || !CameraPlugin._callBackFuncMap.has(id)) {
      LogUtil.e(`${PLUGIN_NAME}: record files for no waiting callback (id ${String(id)}) were ignored`);
      return;
    }
    try {
      const callback = CameraPlugin._callBackFuncMap.get(id)!;
      CameraPlugin._callBackFuncMap.delete(id);
      callback(files ?? []);
    } catch (e) {
      LogUtil.e(`${PLUGIN_NAME} error: ${String(e)}`);
    }
  }
}
