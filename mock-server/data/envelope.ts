import { jsonText, type JsonInput } from '../json-text';

/**
 * The reply envelope of the main API as JSON text. `data` is always an array when present; pass
 * undefined to leave the key out (a reply "without data").
 */
export function envelope(status: number, msg: string | undefined, data?: readonly JsonInput[]): string {
  return jsonText({ status, msg, data });
}

export function success(data: readonly JsonInput[] = []): string {
  return envelope(0, 'SUCCESS', data);
}

/** A refusal the app shows as its message (envelope status 1, HTTP 200). */
export function refusal(msg: string, status = 1): string {
  return envelope(status, msg);
}

/** A paged payload: the page of `all` asked for, and the counts the client reads `totalPage` from. */
export function pagedList(all: readonly JsonInput[], pageNo: number, pageSize: number): JsonInput {
  const start = (pageNo - 1) * pageSize;
  return {
    lists: all.slice(start, start + pageSize),
    pageNo,
    pageSize,
    totalCount: all.length,
    totalPage: Math.ceil(all.length / pageSize),
  };
}
