/**
 * Server texts can be megabytes long. What is shown of one is cut to this many characters before
 * it reaches the page, well past the few lines a snackbar, toast or dialog shows of it.
 */
export const SHOWN_TEXT_MAX = 300;

/** The first `max` UTF-16 units of `text`, without splitting a surrogate pair; a cut text ends with `mark`. */
export function clipText(text: string, max: number, mark = '…'): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max;
  return text.slice(0, end) + mark;
}
