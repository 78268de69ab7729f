/** Hands tel: and http(s) addresses to the system; refuses every other scheme. */
export type LaunchMode = 'default' | 'external';

const ALLOWED = new Set(['tel:', 'http:', 'https:']);

export function isLaunchable(address: string): boolean {
  try {
    return ALLOWED.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Resolves false when the system will not open the address. */
export async function launchAddress(address: string, mode: LaunchMode = 'default'): Promise<boolean> {
  if (!isLaunchable(address)) return false;
  const url = new URL(address);
  if (url.protocol === 'tel:') {
    window.location.href = url.href;
    return true;
  }
  // In the Capacitor shell, navigation away from the app opens the system browser.
  const opened = window.open(url.href, '_blank', mode === 'external' ? 'noopener,noreferrer' : 'noopener');
  return opened !== null || mode === 'external';
}
