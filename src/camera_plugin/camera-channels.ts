/**
 * The channels between the app and the camera plug-in's native side, which holds the cloud-camera
 * player SDK. The names are shared with the native side.
 */
const CHANNEL_BASE = 'chengling/camera_plugin';

export const CameraChannelNames = {
  /** SDK set-up: the application key and the access token. */
  sdk: `${CHANNEL_BASE}/plugin`,
  /** The one player: create, start and stop live play. */
  player: CHANNEL_BASE,
  /** The native view the player draws into. */
  videoView: `${CHANNEL_BASE}/videoView`,
  /** Messages the native side sends on its own (record files). */
  messages: 'chengling/camera_plugin_messages',
} as const;

/** Method arguments: a flat map of texts and integers. */
export type ChannelArguments = Readonly<Record<string, string | number>>;

/** Handles one message from the native side; the native side gets no answer. */
export type ChannelMessageHandler = (message: unknown) => void | Promise<void>;

/** Where the native view is to draw: the box in the web view's CSS pixels. */
export interface ViewFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CameraChannels {
  /**
   * Sends one call on a method channel. Resolves with the native side's answer (null for none);
   * an error answer, or no native side, rejects. Calls reach the native side in the order sent,
   * across both method channels.
   */
  invokeMethod(channel: string, method: string, args?: ChannelArguments): Promise<unknown>;
  /** Installs the handler of a message channel, in place of the one before; null removes it. */
  setMessageHandler(channel: string, handler: ChannelMessageHandler | null): void;
  /** Whether a native view draws the picture on this platform. */
  readonly hasNativeView: boolean;
  /** Shows the native view of `viewType` over `frame`, or moves it there. */
  showView(viewType: string, frame: ViewFrame): void;
  /** Takes the native view of `viewType` away. */
  removeView(viewType: string): void;
}
