import { ImageViewer } from 'antd-mobile';
import { useMemo, useState, type CSSProperties } from 'react';
import { MyFile } from '../../common/bean/my-file';
import { navigator } from '../../platform/navigation/navigator';
import { useRouteArguments } from '../../platform/navigation/navigator-host';
import type { PageModule } from '../../platform/navigation/page-module';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { LogUtil } from '../../utils/log-util';
import { Util } from '../../utils/util';
import { photoUrl, serverImageUrl } from './photo-url';
import './gallery.css';

/** A photo taken here, or a picture address from the server. */
export type GallerySource = MyFile | string;

export interface ImageShowServerWidgetProps {
  initialIndex: number;
  sources: readonly GallerySource[];
  /** The close cross. */
  onClose: () => void;
}

// The white cross and counter need a dark page.
const COLOURS = {
  '--qv-gallery-background': argbToCss(0xff000000),
  '--qv-gallery-text': argbToCss(AppColors.white),
} as CSSProperties;

/** What a source shows: its bytes, its http(s) address, or the broken-picture image. */
export function gallerySourceUrl(source: GallerySource): string {
  const url = source instanceof MyFile ? photoUrl(source) : serverImageUrl(source);
  return url ?? Util.getImgPath('ic_down_image_err');
}

/**
 * A full-screen gallery over the pictures, paging sideways and zoomable, opened at `initialIndex`,
 * with a close cross and the counter "i/n".
 */
export function ImageShowServerWidget({ initialIndex, sources, onClose }: ImageShowServerWidgetProps) {
  const images = useMemo(() => sources.map(gallerySourceUrl), [sources]);
  const first = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(first);
  return (
    <div className="qv-gallery" style={COLOURS}>
      <ImageViewer.Multi
        images={images}
        defaultIndex={first}
        visible
        getContainer={null}
        // From the whole picture up to the page covered; a tap on the picture does not close.
        maxZoom="auto"
        onIndexChange={setCurrentIndex}
        classNames={{ mask: 'qv-gallery-mask', body: 'qv-gallery-body' }}
      />
      <button type="button" className="qv-flat-button qv-gallery-close" aria-label="关闭" onClick={onClose}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path d="M5 5l14 14M19 5L5 19" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <div className="qv-gallery-counter" data-testid="gallery-counter">
        <span>{currentIndex + 1}</span>
        <span>/</span>
        <span>{images.length}</span>
      </div>
    </div>
  );
}

export interface GalleryArguments {
  sources: readonly GallerySource[];
  initialIndex: number;
}

function GalleryPage() {
  const args = useRouteArguments<GalleryArguments>();
  return (
    <ImageShowServerWidget
      initialIndex={args?.initialIndex ?? 0}
      sources={args?.sources ?? []}
      onClose={() => navigator.back()}
    />
  );
}

/** The gallery as a page of its own on the stack; the back step closes it like its cross. */
export const galleryPage: PageModule<GalleryArguments> = { view: GalleryPage };

/** Pushes the gallery over the current page, opened at `initialIndex`. */
export function openGallery(sources: readonly GallerySource[], initialIndex: number): void {
  navigator.to(galleryPage, { arguments: { sources, initialIndex } }).catch((e: unknown) => LogUtil.e(e));
}
