/*
 * Reads the JSON body of a list request into one checked record. The context methods convert each
 * key and throw BadRequest on a wrong type, while the date keys also pass through a pattern test
 * here.
 */
import type { OperationContext } from './operation';
import { BadRequest } from './operation';

/**
 * Zero-padded fields from year down to second let handlers compare such texts as plain strings in
 * time order.
 */
export const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
export const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The shared paged query of the report and sensor lists; every key but the paging is optional. */
export interface ListQuery {
  pageNo: number;
  pageSize: number;
  factoryId: number | null;
  module: number | null;
  userId: number | null;
  searchKey: string | null;
  type: number | null;
  beginTime: string | null;
  endTime: string | null;
  beginDate: string | null;
  endDate: string | null;
}

function formatted(ctx: OperationContext, key: string, pattern: RegExp): string | null {
  const v = ctx.optionalText(key);
  if (v !== null && !pattern.test(v)) throw new BadRequest(`参数错误：${key}格式`);
  return v;
}

export function listQuery(ctx: OperationContext): ListQuery {
  const { pageNo, pageSize } = ctx.paging();
  const query: ListQuery = {
    pageNo,
    pageSize,
    endTime: formatted(ctx, 'endTime', DATE_TIME),
    beginTime: formatted(ctx, 'beginTime', DATE_TIME),
    endDate: formatted(ctx, 'endDate', DATE),
    beginDate: formatted(ctx, 'beginDate', DATE),
    factoryId: ctx.optionalId('factoryId'),
    module: ctx.optionalInt('module'),
    userId: ctx.optionalInt('userId'),
    searchKey: ctx.optionalText('searchKey'),
    type: ctx.optionalInt('type'),
  };
  // A given userId must be the signed-in user's or 0; null skips the check, so leaving the key out
  // is accepted.
  if (query.userId !== null) ctx.checkUserId(query.userId);
  return query;
}
