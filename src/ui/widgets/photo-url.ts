import type { MyFile } from '../../platform/camera/my-file';

const urls = new WeakMap<MyFile, string>();
const CHUNK = 0x8000;

/** A photo taken here, as an address an image can show; made once per photo, gone with it. */
export function photoUrl(file: MyFile): string {
  let url = urls.get(file);
  if (url === undefined) {
    let binary = '';
    for (let i = 0; i < file.bytes.length; i += CHUNK) {
      binary += String.fromCharCode(...file.bytes.subarray(i, i + CHUNK));
    }
    url = `data:${file.type};base64,${btoa(binary)}`;
    urls.set(file, url);
  }
  return url;
}

/**
 * A picture address given by the server, when it is one the app may load: an absolute http(s)
 * address. Anything else (a device path, another scheme, an empty text) gives null.
 */
export function serverImageUrl(text: string | null | undefined): string | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
