import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/**
 * Dates in Chinese. Installed with the code of the first page after the login page, which shows no
 * date, so the first screen does not carry dayjs.
 */
export function installDateLocale(): void {
  dayjs.locale('zh-cn');
}
