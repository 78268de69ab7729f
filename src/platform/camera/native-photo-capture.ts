/*
 * Asks the native camera for one photo, fetches it into a blob and measures it. A photo within the
 * limits keeps its bytes as they came, a larger one is redrawn by reducePhoto. An error thrown on
 * the way ends as null and is logged, unless its code says the user cancelled.
 */
import { Camera, CameraErrorCode, EncodingType } from '@capacitor/camera';
import { MyFile } from './my-file';
import { LogUtil } from '../../utils/log-util';
import { photoFileName, type PhotoCapture, type PhotoLimits } from './photo-capture';
import { imageSize, reducePhoto } from './reduce-photo';

/** Capacitor's camera on Android and iOS; the photo is read into memory at once. */
export class NativePhotoCapture implements PhotoCapture {
  async takePhoto(limits: PhotoLimits): Promise<MyFile[] | null> {
    try {
      // The limits give quality as 0–1, the plugin gets a percentage: 0.8 becomes 80. Rounding
      // matters because 0.29 * 100 is 28.999999999999996 in floating point.
      const photo = await Camera.takePhoto({
        quality: Math.round(limits.quality * 100),
        targetWidth: limits.maxSize,
        targetHeight: limits.maxSize,
        correctOrientation: true,
        encodingType: EncodingType.JPEG,
        saveToGallery: false,
        editable: 'no',
      });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      // Some devices ignore the target size; the limits hold whatever the camera gave.
      const size = await imageSize(blob);
      // With maxSize 1000, a 4000×3000 photo is redrawn as 1000×750, while one already 1000×750
      // skips a second lossy encoding.
      const bytes =
        Math.max(size.width, size.height) > limits.maxSize
          ? await reducePhoto(blob, limits)
          : new Uint8Array(await blob.arrayBuffer());
      return [new MyFile(photoFileName(photo.uri ?? photo.webPath, 'jpg'), bytes)];
    } catch (e) {
      const code = (e as { code?: unknown }).code;
      if (code !== CameraErrorCode.TakePhotoCancelled) {
        LogUtil.e(`camera failed: ${e instanceof Error ? e.message : String(e)}`);
      }
      return null;
    }
  }
}
