import { LoginLogItem } from '../../../../common/bean/login-log-item';
import type { LoginLogItemModel } from '../../../../common/bean/login-log-item-model';

/**
 * The table rows of a page of login records: a login row for each record, followed by a logout row
 * when its logout time has at least 7 characters (the text "null" of a missing time has fewer).
 */
export function loginRows(records: readonly LoginLogItemModel[]): LoginLogItem[] {
  const rows: LoginLogItem[] = [];
  for (const r of records) {
    rows.push(new LoginLogItem(r.userName, r.loginInTime, '登录用户'));
    if (r.loginOutTime.length >= 7) rows.push(new LoginLogItem(r.userName, r.loginOutTime, '退出登录'));
  }
  return rows;
}
