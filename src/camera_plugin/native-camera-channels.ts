import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { CameraChannels, ChannelArguments, ChannelMessageHandler, ViewFrame } from './camera-channels';
import { LogUtil } from '../utils/log-util';

/**
 * The native side's Capacitor plugin ("CameraBridge"). It carries every method channel over
 * `invoke`, so the calls of both channels reach it in one queue, in the order sent; it draws the
 * player's picture in a native view that it keeps over the frame given by `showView`, and sends
 * its own messages as "message" events.
 */
export interface CameraBridgePlugin {
  invoke(options: {
    channel: string;
    method: string;
    arguments: ChannelArguments;
  }): Promise<{ value?: unknown }>;
  showView(options: { viewType: string } & ViewFrame): Promise<void>;
  removeView(options: { viewType: string }): Promise<void>;
  addListener(
    eventName: 'message',
    listener: (event: { channel: string; message: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

const CameraBridge = registerPlugin<CameraBridgePlugin>('CameraBridge');

/** The channels on Android and iOS, through the native half of the plug-in. */
export class NativeCameraChannels implements CameraChannels {
  readonly hasNativeView = true;
  readonly #handlers = new Map<string, ChannelMessageHandler>();
  #listening = false;

  async invokeMethod(channel: string, method: string, args: ChannelArguments = {}): Promise<unknown> {
    const reply = await CameraBridge.invoke({ channel, method, arguments: args });
    return reply?.value ?? null;
  }

  setMessageHandler(channel: string, handler: ChannelMessageHandler | null): void {
    if (handler === null) this.#handlers.delete(channel);
    else this.#handlers.set(channel, handler);
    if (this.#listening) return;
    this.#listening = true;
    // One listener for the app's whole run; it hands each message to its channel's handler.
    void CameraBridge.addListener('message', (event) => {
      void this.#handlers.get(event.channel)?.(event.message);
    });
  }

  showView(viewType: string, frame: ViewFrame): void {
    void CameraBridge.showView({ viewType, ...frame }).catch((e: unknown) =>
      LogUtil.e('CameraBridge showView failed: ' + String(e)),
    );
  }

  removeView(viewType: string): void {
    void CameraBridge.removeView({ viewType }).catch((e: unknown) =>
      LogUtil.e('CameraBridge removeView failed: ' + String(e)),
    );
  }
}
