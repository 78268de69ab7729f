import { Capacitor } from '@capacitor/core';
import { NativePushClient } from './native-push-client';
import type { PushClient } from './push-client';
import { TestPushClient } from './test-push-client';
import { WebPushClient } from './web-push-client';

declare global {
  interface Window {
    /** Only in builds for the browser tests (VITE_PUSH_CLIENT=test): the push service they drive. */
    __testPush?: TestPushClient;
  }
}

function create(): PushClient {
  if (Capacitor.isNativePlatform()) return new NativePushClient();
  if (import.meta.env.VITE_PUSH_CLIENT === 'test') {
    const client = new TestPushClient();
    window.__testPush = client;
    return client;
  }
  return new WebPushClient();
}

let current: PushClient | null = null;

/** The application's one push client. */
export const appPushClient = {
  get(): PushClient {
    return (current ??= create());
  },
  /** For tests. */
  set(client: PushClient | null): void {
    current = client;
  },
};
