/*
 * Pins down the pure helpers behind both captures: the size a photo is reduced to and the file
 * name it gets. No camera or canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { baseFileName, fitWithin, photoFileName } from './photo-capture';

describe('fitWithin', () => {
  it.each([
    { w: 4032, h: 3024, size: { width: 800, height: 600 } },
    { w: 3024, h: 4032, size: { width: 600, height: 800 } },
    { w: 1000, h: 1000, size: { width: 800, height: 800 } },
    { w: 640, h: 480, size: { width: 640, height: 480 } },
    { w: 8000, h: 3, size: { width: 800, height: 1 } },
  ])('$w×$h fits as $size.width×$size.height within 800', ({ w, h, size }) => {
    // For 4032×3024 the scale is 800 / 4032, which brings 3024 to 600. For 8000×3 the height would
    // round from 0.3 to 0, so it is held at 1.
    expect(fitWithin(w, h, 800)).toEqual(size);
  });
});

describe('photo file names', () => {
  it.each([
    { path: '/data/user/0/com.app/cache/IMG_20250610_094107.jpg', name: 'IMG_20250610_094107.jpg' },
    { path: 'file:///var/mobile/Containers/Data/tmp/photo-1.jpeg', name: 'photo-1.jpeg' },
    { path: 'C:\\Users\\me\\Pictures\\p.png', name: 'p.png' },
    { path: '../../etc/passwd', name: 'passwd' },
    { path: 'a/..', name: 'fallback' },
    { path: 'dir/', name: 'fallback' },
    { path: 'evil"\r\nname.jpg', name: 'evilname.jpg' },
  ])('the base name of $path is $name', ({ path, name }) => {
    // Both kinds of slash separate segments, and quotes and line breaks are dropped from the name.
    expect(baseFileName(path, 'fallback')).toBe(name);
  });

  it('names a photo by its base name with the extension of the bytes it now holds', () => {
    // A fixed time makes the fallback name predictable.
    const at = new Date(1_750_000_000_000);
    expect(photoFileName('/storage/DCIM/IMG_0042.HEIC', 'jpg', at)).toBe('IMG_0042.jpg');
    expect(photoFileName('blob:http://127.0.0.1/8f1c', 'jpg', at)).toBe('8f1c.jpg');
    expect(photoFileName('', 'jpg', at)).toBe('IMG_1750000000000.jpg');
    // Removing the extension from ".jpg" leaves nothing, so the time-based name is used.
    expect(photoFileName('.jpg', 'jpg', at)).toBe('IMG_1750000000000.jpg');
  });
});
