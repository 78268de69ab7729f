import { MyFile } from './my-file';
import { LogUtil } from '../../utils/log-util';
import { photoFileName, type PhotoCapture, type PhotoLimits } from './photo-capture';
import { reducePhoto } from './reduce-photo';

/**
 * The browser's file input asking for the camera (phones open it directly; elsewhere a file
 * chooser). Must be called from the tap that asks for the photo: browsers open choosers only then.
 */
export class WebPhotoCapture implements PhotoCapture {
  takePhoto(limits: PhotoLimits): Promise<MyFile[] | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    document.body.appendChild(input);
    return new Promise<MyFile[] | null>((resolve) => {
      const finish = (result: MyFile[] | null) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) {
            finish(null);
            return;
          }
          reducePhoto(file, limits).then(
            (bytes) => finish([new MyFile(photoFileName(file.name, 'jpg'), bytes)]),
            (e: unknown) => {
              LogUtil.e(`photo not usable: ${e instanceof Error ? e.message : String(e)}`);
              finish(null);
            },
          );
        },
        { once: true },
      );
      input.click();
    });
  }
}
