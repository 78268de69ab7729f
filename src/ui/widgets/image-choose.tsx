import { useRef, useState, type CSSProperties } from 'react';
import type { MyFile } from '../../platform/camera/my-file';
import { appPhotoCapture } from '../../platform/camera/app-photo-capture';
import type { PhotoCapture } from '../../platform/camera/photo-capture';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { Util } from '../../utils/util';
import { openBottomSheet } from './open-bottom-sheet';
import { photoUrl } from './photo-url';
import './image-choose.css';

/** At most this many photos. */
export const MAX_PHOTOS = 5;
/** The camera reduces a photo to these limits. */
export const PHOTO_LIMITS = { maxSize: 800, quality: 0.8 } as const;

export interface ImageChooseProps {
  /** After every change: the whole list, in order. */
  onChanged: (images: readonly MyFile[]) => void;
  /** A tap on a photo: its position and the list. */
  onOpen: (index: number, images: readonly MyFile[]) => void;
  capture?: PhotoCapture;
}

const SHEET_TEXT = argbToCss(AppColors.black54);
const SHEET = {
  '--qv-image-sheet-background': argbToCss(AppColors.white),
  '--qv-image-sheet-divider': argbToCss(AppColors.black12),
} as CSSProperties;

/**
 * The photo strip: one tile per photo with its delete badge, and an add tile while there are
 * fewer than five, which offers "拍照" in a sheet. Photos come only from the camera.
 */
export function ImageChoose({ onChanged, onOpen, capture = appPhotoCapture.get() }: ImageChooseProps) {
  const [images, setImages] = useState<readonly MyFile[]>([]);
  // The list as last changed, for a capture that ends after other changes.
  const current = useRef(images);
  const change = (next: readonly MyFile[]) => {
    current.current = next;
    setImages(next);
    onChanged(next);
  };

  const showImagePicker = () => {
    const sheet = openBottomSheet(
      <div className="qv-image-sheet" style={SHEET}>
        <button
          type="button"
          className="qv-flat-button qv-image-sheet-row"
          style={{ height: 40, color: SHEET_TEXT }}
          onClick={() => {
            // The camera opens from this tap; the sheet stays under it until the capture ends.
            void capture.takePhoto(PHOTO_LIMITS).then((photos) => {
              sheet.close();
              if (photos !== null && photos.length > 0) {
                change([...current.current, ...photos].slice(0, MAX_PHOTOS));
              }
            });
          }}
        >
          拍照
        </button>
        <div className="qv-image-sheet-divider" />
        <button
          type="button"
          className="qv-flat-button qv-image-sheet-row"
          style={{ height: 48, color: SHEET_TEXT }}
          onClick={() => sheet.close()}
        >
          取消
        </button>
      </div>,
    );
  };

  return (
    <div className="qv-image-choose">
      {images.map((file, index) => (
        <div key={index} className="qv-image-tile">
          <button
            type="button"
            className="qv-flat-button qv-image-photo"
            aria-label={`照片${index + 1}`}
            onClick={() => onOpen(index, images)}
          >
            <img src={photoUrl(file)} alt="" width={60} height={60} />
          </button>
          <button
            type="button"
            className="qv-flat-button qv-image-delete"
            aria-label={`删除照片${index + 1}`}
            onClick={() => change(images.filter((_, i) => i !== index))}
          >
            <img src={Util.getImgPath('search_clear_pressed')} alt="" width={18} height={18} />
          </button>
        </div>
      ))}
      {images.length < MAX_PHOTOS && (
        <div className="qv-image-tile">
          <button
            type="button"
            className="qv-flat-button qv-image-photo"
            aria-label="添加照片"
            onClick={showImagePicker}
          >
            <img src={Util.getImgPath('ic_add')} alt="" width={60} height={60} />
          </button>
        </div>
      )}
    </div>
  );
}
