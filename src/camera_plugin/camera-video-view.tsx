import { useLayoutEffect, useRef } from 'react';
import { CameraChannelNames } from './camera-channels';
import { CameraPlugin } from './camera-plugin';
import './camera-video-view.css';

/**
 * The area the native side draws the player's picture in: a black box whose place on the screen is
 * handed to the native view, and kept up to date while it moves or changes size. Where no native
 * view draws (the web), the box stays black and says so.
 */
export function CameraVideoView() {
  const ref = useRef<HTMLDivElement>(null);
  const channels = CameraPlugin.channels;
  const native = channels.hasNativeView;

  useLayoutEffect(() => {
    const box = ref.current;
    if (!native || box === null) return;
    const viewType = CameraChannelNames.videoView;
    let last = '';
    const place = () => {
      const r = box.getBoundingClientRect();
      const frame = { x: r.left, y: r.top, width: r.width, height: r.height };
      const key = JSON.stringify(frame);
      if (key === last) return;
      last = key;
      channels.showView(viewType, frame);
    };
    place();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    observer?.observe(box);
    window.addEventListener('resize', place);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
      channels.removeView(viewType);
    };
  }, [channels, native]);

  return (
    <div ref={ref} className="camera-video-view" data-native-view={native || undefined}>
      {!native && <span className="camera-video-view-note">浏览器中不能播放实时视频</span>}
    </div>
  );
}
