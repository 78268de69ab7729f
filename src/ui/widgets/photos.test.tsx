/*
 * Drives the photo tile row, the address filter and the gallery through their rendered buttons and
 * returned values, with no real camera. A fake capture hands out promises that stay open until the
 * test answers them, so the sheet can be checked while a capture is still running. The tile tests
 * share one helper that plays a whole round: add tile, sheet, camera, answer, sheet gone. The
 * gallery tests need neither navigator nor camera and work on plain addresses and small in-memory
 * photos.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyFile } from '../../platform/camera/my-file';
import type { PhotoCapture } from '../../platform/camera/photo-capture';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator-host';
import { registry } from '../../platform/state/registry';
import { gallerySourceUrl, ImageShowServerWidget } from './gallery';
import { ImageChoose } from './image-choose';
import { serverImageUrl } from './photo-url';

afterEach(() => {
  // Unmounting comes first, so no mounted component is still there when the navigator and registry
  // are emptied.
  cleanup();
  appNavigator.reset();
  registry.reset();
  document.body.innerHTML = '';
});

/**
 * The number goes into both the name and the third byte, so photos differ in content as well as in
 * name.
 */
const photo = (n: number) => new MyFile(`IMG_${n}.jpg`, new Uint8Array([0xff, 0xd8, n, 0xff, 0xd9]));

/** A camera whose captures the test answers one at a time. */
function camera() {
  // Resolvers wait in call order, and each answer settles the oldest open capture.
  const pending: ((photos: MyFile[] | null) => void)[] = [];
  const capture: PhotoCapture = {
    takePhoto: vi.fn((limits) => {
      expect(limits).toEqual({ maxSize: 800, quality: 0.8 });
      return new Promise<MyFile[] | null>((resolve) => pending.push(resolve));
    }),
  };
  return {
    capture,
    async answer(photos: MyFile[] | null) {
      // Throws when no capture is open, so the camera row must have been tapped first. The act
      // wrapper lets the state updates that follow the answer finish.
      await act(async () => pending.shift()!(photos));
    },
  };
}

describe('ImageChoose', () => {
  beforeEach(() => {
    appNavigator.setRoutes([{ name: '/', page: () => null }]);
    appNavigator.start('/');
    render(<NavigatorHost />);
  });

  const addTile = () => screen.queryByRole('button', { name: '添加照片' });
  // Anchored at both ends, so the delete buttons, whose names also contain 照片 and a digit, are not
  // counted.
  const tiles = () => screen.queryAllByRole('button', { name: /^照片\d$/ });

  // Needs the add tile on screen, so it can run only while fewer than five photos are held. A null
  // result plays a cancelled camera.
  async function takePhoto(cam: ReturnType<typeof camera>, result: MyFile[] | null) {
    fireEvent.click(addTile()!);
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    // The sheet stays while the camera is open.
    expect(screen.getByRole('button', { name: '拍照' })).toBeTruthy();
    await cam.answer(result);
    // Without this wait the next round could find the old sheet's button.
    await waitFor(() => expect(screen.queryByRole('button', { name: '拍照' })).toBeNull());
  }

  it('takes up to five photos, reports the whole list after each change and shows the add tile below five', async () => {
    const cam = camera();
    const changes: string[][] = [];
    render(
      <ImageChoose
        capture={cam.capture}
        onChanged={(l) => changes.push(l.map((f) => f.name))}
        onOpen={() => {}}
      />,
    );
    for (let n = 1; n <= 5; n++) await takePhoto(cam, [photo(n)]);
    expect(tiles()).toHaveLength(5);
    expect(addTile()).toBeNull();
    expect(changes.at(-1)).toEqual(['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg', 'IMG_4.jpg', 'IMG_5.jpg']);

    fireEvent.click(screen.getByRole('button', { name: '删除照片2' }));
    expect(changes.at(-1)).toEqual(['IMG_1.jpg', 'IMG_3.jpg', 'IMG_4.jpg', 'IMG_5.jpg']);
    expect(addTile()).not.toBeNull();
    // Five additions and one deletion make six reports.
    expect(changes).toHaveLength(6);
  });

  it('leaves the list as it was when the camera is cancelled, and the cancel row takes no photo', async () => {
    const cam = camera();
    const onChanged = vi.fn();
    render(<ImageChoose capture={cam.capture} onChanged={onChanged} onOpen={() => {}} />);
    await takePhoto(cam, null);
    fireEvent.click(addTile()!);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
    expect(cam.capture.takePhoto).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(0);
  });

  it('opens the gallery at the tapped photo with the whole list', async () => {
    const cam = camera();
    const onOpen = vi.fn();
    render(<ImageChoose capture={cam.capture} onChanged={() => {}} onOpen={onOpen} />);
    for (let n = 1; n <= 3; n++) await takePhoto(cam, [photo(n)]);
    fireEvent.click(screen.getByRole('button', { name: '照片3' }));
    // The index is zero-based: 照片3 opens at 2.
    const [index, list] = onOpen.mock.calls[0] as [number, MyFile[]];
    expect([index, list.map((f) => f.name)]).toEqual([2, ['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg']]);
  });
});

describe('gallery sources', () => {
  it.each([
    ['http://127.0.0.1:4281/files/inspections/7001-1-cabinet.png', true],
    ['https://example.com/a.jpg', true],
    ['HTTPS://EXAMPLE.COM/a.jpg', true],
    ['', false],
    ['/storage/emulated/0/DCIM/a.jpg', false],
    ['file:///etc/hosts', false],
    ['content://media/external/images/1', false],
    ['data:image/png;base64,AAAA', false],
    ['http//missing-colon', false],
  ])('%s is loaded: %s', (text, loaded) => {
    // The upper-case address passes because URL parsing lower-cases the scheme; the one without a
    // colon fails to parse and gives null.
    expect(serverImageUrl(text) !== null).toBe(loaded);
  });

  it('shows a photo taken here from its bytes, anything not loadable as the broken-picture image', () => {
    // The bytes ff d8 07 encode to /9gH, and the remaining ff d9 to /9k= with one padding sign.
    expect(gallerySourceUrl(photo(7))).toBe('data:image/jpeg;base64,/9gH/9k=');
    expect(gallerySourceUrl('/sdcard/a.jpg')).toBe('assets/images/ic_down_image_err.png');
  });

  it('counts from the initial picture and closes only by its cross', () => {
    const onClose = vi.fn();
    render(
      <ImageShowServerWidget
        initialIndex={2}
        sources={['http://a/1.png', 'http://a/2.png', 'http://a/3.png', photo(4), '']}
        onClose={onClose}
      />,
    );
    // Index 2 shows as 3, and the empty source still counts towards the five.
    expect(screen.getByTestId('gallery-counter').textContent).toBe('3/5');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
