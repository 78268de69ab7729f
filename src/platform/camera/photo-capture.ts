import type { MyFile } from './my-file';

/** How far a photo is reduced: its longer side at most `maxSize` pixels, JPEG at `quality` (0–1). */
export interface PhotoLimits {
  maxSize: number;
  quality: number;
}

/**
 * Takes one photo with the camera. Completes with the photos taken (held in memory, named by a
 * plain file name), or with null when the user cancelled or the capture failed.
 */
export interface PhotoCapture {
  takePhoto(limits: PhotoLimits): Promise<MyFile[] | null>;
}

/** The size that fits within `max` × `max` keeping the aspect ratio; never enlarged. */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The last segment of a path or address, without control characters; a name that is left empty,
 * "." or ".." gives `fallback`. A photo is uploaded under this name, never under a device path.
 */
export function baseFileName(path: string, fallback: string): string {
  const segment = path.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = segment.replace(/[\u0000-\u001f\u007f"]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? fallback : clean;
}

/** The name a photo gets: its own base name with the extension of what it now holds. */
export function photoFileName(source: string, ext: string, now = new Date()): string {
  const fallback = `IMG_${now.getTime()}`;
  const base = baseFileName(source, fallback).replace(/\.[^.]*$/, '');
  return `${base === '' ? fallback : base}.${ext}`;
}
