/*
 * Checks the JSON body of the paged environment query and its notion of equality. Two small
 * helpers build a query from a few overrides and turn it into text, so each row states only what
 * differs. The equality tables vary one aspect of a shared base query at a time, apart from the
 * pair of plain dates.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentListRequest, type EnvironmentListRequestInit } from './environment-list-request';
import { QVEncrypt } from './qv-encrypt';

/**
 * With the encrypting version switched off, the project id appears as readable text in the
 * expected bodies.
 */
const plain = new QVEncrypt();
plain.isEncryptVersion = false;

const query = (init: Partial<EnvironmentListRequestInit> = {}) =>
  new EnvironmentListRequest({ pageNo: 1, pageSize: 20, ...init });
/**
 * Comparing the text and not the object makes the order of the keys part of the check.
 */
const body = (init: Partial<EnvironmentListRequestInit>) => JSON.stringify(query(init).toJson(plain));

describe('EnvironmentListRequest body', () => {
  // Months count from zero, so new Date(2024, 1, 29, 15, 4, 5) is 29 February; its time is
  // replaced by 23:59:59. The year 987 is padded to four digits. An empty search text is sent, a
  // null one is left out.
  it.each([
    [{}, '{"pageNo":1,"pageSize":20}'],
    [
      { endTime: new Date(2024, 1, 29, 15, 4, 5) },
      '{"pageNo":1,"pageSize":20,"endTime":"2024-02-29 23:59:59"}',
    ],
    [
      { beginTime: new Date(2024, 0, 1, 8, 30) },
      '{"pageNo":1,"pageSize":20,"beginTime":"2024-01-01 00:00:00"}',
    ],
    [{ beginDate: new Date(2024, 0, 5, 23, 59) }, '{"pageNo":1,"pageSize":20,"beginDate":"2024-01-05"}'],
    [{ beginDate: new Date(987, 2, 5) }, '{"pageNo":1,"pageSize":20,"beginDate":"0987-03-05"}'],
    [{ searchKey: '' }, '{"pageNo":1,"pageSize":20,"searchKey":""}'],
    [{ searchKey: null }, '{"pageNo":1,"pageSize":20}'],
  ])('%o gives %s', (init, expected) => {
    expect(body(init)).toBe(expected);
  });

  // The project id 0 must be sent too, as the text "0": unset means null, not a falsy value.
  it('writes every set key in the server order, whatever the construction order', () => {
    const all = body({
      type: 69,
      searchKey: '库',
      userId: 5,
      module: 2,
      factoryId: 0,
      beginDate: new Date(2024, 2, 1),
      endDate: new Date(2024, 2, 31),
      beginTime: new Date(2024, 2, 1),
      endTime: new Date(2024, 2, 31),
    });
    expect(all).toBe(
      '{"pageNo":1,"pageSize":20,"endTime":"2024-03-31 23:59:59","beginTime":"2024-03-01 00:00:00","endDate":"2024-03-31","beginDate":"2024-03-01","factoryId":"0","module":2,"userId":5,"searchKey":"库","type":69}',
    );
  });
});

describe('EnvironmentListRequest equality', () => {
  const base = { factoryId: 3, userId: 5, searchKey: '库', type: 69, beginTime: new Date(2024, 2, 1, 8) };

  // The last row compares 08:00 with 22:30 on 1 March, which is the same calendar day.
  it.each<[string, Partial<EnvironmentListRequestInit>]>([
    ['the page', { pageNo: 2 }],
    ['the page size', { pageSize: 40 }],
    ['the module', { module: 1 }],
    ['the plain dates', { beginDate: new Date(2024, 0, 1), endDate: new Date(2024, 0, 2) }],
    ['the time of day of beginTime', { beginTime: new Date(2024, 2, 1, 22, 30) }],
  ])('ignores %s', (_, change) => {
    expect(query(base).equals(query({ ...base, ...change }))).toBe(true);
  });

  // null matches only null, so a set value against none differs, and so does an empty search text.
  it.each<[string, Partial<EnvironmentListRequestInit>]>([
    ['the project', { factoryId: 4 }],
    ['a project against none', { factoryId: null }],
    ['the user', { userId: null }],
    ['an empty search text against none', { searchKey: null }],
    ['the sensor kind', { type: 71 }],
    ['the day of beginTime', { beginTime: new Date(2024, 2, 2, 8) }],
    ['a beginTime against none', { beginTime: null }],
    ['an endTime against none', { endTime: new Date(2024, 2, 31) }],
  ])('tells apart %s', (_, change) => {
    expect(query(base).equals(query({ ...base, ...change }))).toBe(false);
  });

  // The spread copy has the same field values but is no instance of the class, so it does not
  // count as equal.
  it('is not equal to none or to another kind of object', () => {
    const q = query(base);
    expect([q.equals(null), q.equals(undefined), q.equals({ ...q }), q.equals(q)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  // The last pair shares month and day and differs only in the year.
  it.each([
    [null, null, true],
    [new Date(2024, 2, 1, 0, 0), new Date(2024, 2, 1, 23, 59), true],
    [new Date(2024, 2, 1), null, false],
    [new Date(2024, 2, 1), new Date(2025, 2, 1), false],
  ])('isSameDay(%o, %o) is %j', (a, b, same) => {
    expect(EnvironmentListRequest.isSameDay(a, b)).toBe(same);
  });
});
