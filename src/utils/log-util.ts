import { clipText } from './clip-text';

const DEFAULT_TAG = 'common_utils';
const MAX_LINE = 128;
/** One entry keeps this much of its text (a server text can be megabytes); the rest is counted. */
const MAX_TEXT = 512;
const START_MARK = ' — — — — — — — — — — — — — — — — st — — — — — — — — — — — — — — — —';
const END_MARK = ' — — — — — — — — — — — — — — — — ed — — — — — — — — — — — — — — — —';

type Level = ' v ' | ' e ' | '';

/** Console logger. Never pass tokens, passwords, keys or codes to it. */
export class LogUtil {
  static v(value: unknown, tag?: string | null): void {
    LogUtil.printLog(tag, ' v ', value);
  }

  static e(value: unknown, tag?: string | null): void {
    LogUtil.printLog(tag, ' e ', value);
  }

  static i(tag: string, value: unknown): void {
    LogUtil.printLog(tag, '', value);
  }

  private static printLog(tag: string | null | undefined, level: Level, value: unknown): void {
    // String() throws for values without a text form; that failure reaches the caller on purpose.
    const whole = String(value);
    const kept = clipText(whole, MAX_TEXT, '');
    const text =
      kept.length === whole.length ? whole : `${kept}…(${whole.length - kept.length} more characters)`;
    const head = (tag ?? DEFAULT_TAG) + level;
    if (text.length <= MAX_LINE) {
      console.log(`${head} ${text}`);
      return;
    }
    console.log(head + START_MARK);
    // Pieces are counted in UTF-16 units, like the length check above.
    for (let at = 0; at < text.length; at += MAX_LINE) {
      console.log(`${head}| ${text.slice(at, at + MAX_LINE)}`);
    }
    console.log(head + END_MARK);
  }
}

/** An error's stack (its text when it has none): a runtime failure's line says where it happened. */
export function errorWithStack(e: unknown): string {
  return e instanceof Error ? (e.stack ?? String(e)) : String(e);
}
