/**
 * The push service's application key, a build setting (VITE_PUSH_APP_KEY, default in .env): 24
 * lower-case hexadecimal digits. Read only by the shell's push set-up, so it stays out of the first
 * screen's code.
 */
export function pushAppKey(): string {
  const key = import.meta.env.VITE_PUSH_APP_KEY;
  if (key === undefined || !/^[0-9a-f]{24}$/.test(key)) {
    throw new Error('setting VITE_PUSH_APP_KEY is missing or not 24 lower-case hex digits');
  }
  return key;
}
