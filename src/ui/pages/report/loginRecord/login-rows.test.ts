/*
 * Pins how loginRows expands log records into table rows: a login row for each record, followed by
 * a logout row when the logout time is long enough. Records are decoded from JSON text, so missing
 * and null fields pass through the real reader first.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../common/bean/json-reader';
import { LoginLogItemModel } from '../../../../common/bean/login-log-item-model';
import { loginRows } from './login-rows';

const record = (json: string) => decodeJson(json, LoginLogItemModel.fromJson);
/**
 * Keeps just the three fields under test, so other fields of a row do not affect the comparisons.
 */
const rows = (...json: string[]) => loginRows(json.map(record)).map((r) => [r.userName, r.time, r.operation]);

describe('login-record rows', () => {
  it('give a login row, then a logout row, per record', () => {
    expect(
      rows(
        '{"userName": "shenjiayi", "loginInTime": "2023-05-01 08:00:00", "loginOutTime": "2023-05-01 17:30:00"}',
        '{"userName": "xuting", "loginInTime": "2023-05-01 09:12:40", "loginOutTime": null}',
      ),
    ).toEqual([
      ['shenjiayi', '2023-05-01 08:00:00', '登录用户'],
      ['shenjiayi', '2023-05-01 17:30:00', '退出登录'],
      ['xuting', '2023-05-01 09:12:40', '登录用户'],
    ]);
  });

  // The limit lies between 6 and 7 characters and only the length counts: "1234567" is no date,
  // yet it gives a second row.
  it.each([
    { what: 'a missing logout time', json: '{"userName": "a", "loginInTime": "2023-05-01 08:00:00"}', n: 1 },
    {
      what: 'a logout time of 6 characters',
      json: '{"userName": "a", "loginInTime": "x", "loginOutTime": "123456"}',
      n: 1,
    },
    {
      what: 'a logout time of 7 characters',
      json: '{"userName": "a", "loginInTime": "x", "loginOutTime": "1234567"}',
      n: 2,
    },
    { what: 'an empty logout time', json: '{"userName": "a", "loginInTime": "x", "loginOutTime": ""}', n: 1 },
  ])('$what gives $n row(s)', ({ json, n }) => {
    expect(rows(json)).toHaveLength(n);
  });

  // The login row is not dropped when its time is missing; it carries the four-letter text, not a
  // null value.
  it('keep the text "null" of a missing login time', () => {
    expect(rows('{"userName": "a", "loginOutTime": "2023-05-01 17:30:00"}')).toEqual([
      ['a', 'null', '登录用户'],
      ['a', '2023-05-01 17:30:00', '退出登录'],
    ]);
  });
});
