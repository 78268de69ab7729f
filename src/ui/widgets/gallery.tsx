import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import { MyFile } from '../../platform/camera/my-file';
import { appNavigator } from '../../platform/navigation/navigator';
import { useRouteArguments } from '../../platform/navigation/navigator-host';
import type { PageModule } from '../../platform/navigation/page-module';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { LogUtil } from '../../utils/log-util';
import { Util } from '../../utils/util';
import { photoUrl, serverImageUrl } from './photo-url';
import { NO_ZOOM, PinchZoom, type Zoom } from './pinch-zoom';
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
  '--qv-gallery-background': argbToCss(AppColors.black),
  '--qv-gallery-text': argbToCss(AppColors.white),
} as CSSProperties;

/** What a source shows: its bytes, its http(s) address, or the broken-picture image. */
export function gallerySourceUrl(source: GallerySource): string {
  const url = source instanceof MyFile ? photoUrl(source) : serverImageUrl(source);
  return url ?? Util.getImgPath('ic_down_image_err');
}

const points = (e: TouchEvent) => Array.from(e.touches, (t) => ({ x: t.clientX, y: t.clientY }));

/** One page: the picture shown whole, zoomed by two fingers and then moved by one. */
function ZoomPage({ src, index }: { src: string; index: number }) {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [gesture] = useState(() => new PinchZoom());
  const onMove = (e: TouchEvent<HTMLDivElement>) => {
    const page = e.currentTarget;
    const img = page.querySelector('img');
    setZoom(
      gesture.move(
        points(e),
        { width: page.clientWidth, height: page.clientHeight },
        { width: img?.naturalWidth ?? 0, height: img?.naturalHeight ?? 0 },
      ),
    );
  };
  return (
    <div
      className="qv-gallery-page"
      // While zoomed in one finger moves the picture; otherwise it turns the pages.
      style={{ touchAction: zoom.scale > 1 ? 'none' : 'pan-x' }}
      onTouchStart={(e) => gesture.begin(points(e))}
      onTouchMove={onMove}
      onTouchEnd={(e) => (e.touches.length > 0 ? gesture.begin(points(e)) : setZoom(gesture.end()))}
      onTouchCancel={() => setZoom(gesture.end())}
    >
      <img
        src={src}
        alt={`图片${index + 1}`}
        draggable={false}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
      />
    </div>
  );
}

/**
 * A full-screen gallery over the pictures, paging sideways and zoomable, opened at `initialIndex`,
 * with a close cross and the counter "i/n".
 */
export function ImageShowServerWidget({ initialIndex, sources, onClose }: ImageShowServerWidgetProps) {
  const images = useMemo(() => sources.map(gallerySourceUrl), [sources]);
  const first = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(first);
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = first * el.clientWidth;
  }, [first]);
  return (
    <div className="qv-gallery" style={COLOURS}>
      <div
        ref={pager}
        className="qv-gallery-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setCurrentIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {images.map((src, i) => (
          <ZoomPage key={i} src={src} index={i} />
        ))}
      </div>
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
      onClose={() => appNavigator.back()}
    />
  );
}

/** The gallery as a page of its own on the stack; the back step closes it like its cross. */
export const galleryPage: PageModule<GalleryArguments> = { view: GalleryPage };

/** Pushes the gallery over the current page, opened at `initialIndex`. */
export function openGallery(sources: readonly GallerySource[], initialIndex: number): void {
  appNavigator.to(galleryPage, { arguments: { sources, initialIndex } }).catch((e: unknown) => LogUtil.e(e));
}
