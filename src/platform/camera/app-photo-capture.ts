/*
 * Picks the native or browser camera at the first `get()` and keeps that instance for later calls.
 */
import { Capacitor } from '@capacitor/core';
import { NativePhotoCapture } from './native-photo-capture';
import type { PhotoCapture } from './photo-capture';
import { WebPhotoCapture } from './web-photo-capture';

let current: PhotoCapture | null = null;

/** The application's one photo capture. */
export const appPhotoCapture = {
  get(): PhotoCapture {
    return (current ??= Capacitor.isNativePlatform() ? new NativePhotoCapture() : new WebPhotoCapture());
  },
  /** For tests. */
  set(capture: PhotoCapture | null): void {
    // Null drops the kept instance, so the next `get()` chooses again.
    current = capture;
  },
};
