/*
 * Exercises the reply envelope through two list replies declared here and two imported ones.
 * `BaseResp` reads status and message, then lets the subclass's callback read "data", so the cases
 * vary that payload and watch what comes out. They keep a missing payload apart from an empty one,
 * and show that a wrong type at any tested depth fails the whole reply with its path.
 */
import { describe, expect, it } from 'vitest';
import { BaseResp } from './base-resp';
import { BoolArrayContentResponse } from './bool-array-content-response';
import { FactoryModel } from './factory-model';
import { decodeJson, type JsonValue, parseJson } from './json-reader';
import { NoContentResponse } from './no-content-response';
import { UserModel } from './user-model';

/** A list reply built the way every list reply class is. */
class FactoryModelResponse extends BaseResp<FactoryModel[]> {
  /**
   * The class name is passed as a text because it opens each error path and the log text; the
   * expected messages below depend on it.
   */
  static fromJson(json: JsonValue): FactoryModelResponse {
    return new FactoryModelResponse(json, 'FactoryModelResponse', (r) =>
      r.list('data', FactoryModel.fromJson),
    );
  }
}
class LoginResponse extends BaseResp<UserModel[]> {
  static fromJson(json: JsonValue): LoginResponse {
    return new LoginResponse(json, 'LoginResponse', (r) => r.list('data', UserModel.fromJson));
  }
}

const list = (body: string) => decodeJson(body, FactoryModelResponse.fromJson);

describe('list replies', () => {
  it('reads status, message and an empty array as an empty list', () => {
    const reply = list('{"status": 0, "msg": "SUCCESS", "data": []}');
    expect([reply.status, reply.msg, reply.data]).toEqual([0, 'SUCCESS', []]);
  });

  // A missing "data" and a null one both give null, so a caller can tell them from the empty list
  // of the case above.
  it.each(['{"status": 0}', '{"status": 0, "data": null}'])(
    '%s has no payload, not an empty list',
    (body) => {
      expect(list(body).data).toBeNull();
    },
  );

  // A single object is not wrapped into a list, even where the server sends one element.
  it('takes a one-element array, but not the same object bare', () => {
    expect(list('{"status": 0, "data": [{"factoryId": 3}]}').data).toEqual([
      new FactoryModel({ factoryId: 3 }),
    ]);
    expect(() => list('{"status": 0, "data": {"factoryId": 3}}')).toThrow(
      'FactoryModelResponse.data: expected an array, got an object',
    );
  });

  // 0.0 equals 0 but is written as a real number, so it fails. In the fourth body the good first
  // element does not save the reply.
  it.each([
    ['{"status": "0"}', 'FactoryModelResponse.status: expected an integer, got a text'],
    ['{"status": 0.0}', 'FactoryModelResponse.status: expected an integer, got a real number'],
    ['{"status": 0, "msg": 1}', 'FactoryModelResponse.msg: expected a text, got an integer'],
    ['{"status": 0, "data": [{"factoryId": 1}, 2]}', 'FactoryModelResponse.data[1]: expected an object'],
    ['[]', 'FactoryModelResponse: expected an object, got an array'],
  ])('fails the whole reply on %s', (body, message) => {
    expect(() => list(body)).toThrow(message);
  });

  // Status 8 is decoded like any other and does not throw; acting on it is left to the caller. The
  // log text has no trace of "data".
  it('decodes a login-expired envelope without payload, and logs status and message only', () => {
    const reply = decodeJson('{"status": 8, "msg": "登录过期"}', LoginResponse.fromJson);
    expect([reply.status, reply.msg, reply.data]).toEqual([8, '登录过期', null]);
    expect(String(reply)).toBe('LoginResponse{status: 8, msg: 登录过期}');
  });

  it('decodes a reply without status (which the operations count as failed)', () => {
    expect(list('{"msg": "x"}').status).toBeNull();
  });

  // The text "5" is not converted, and the error names the element as well as the key.
  it('reaches into the elements: a login reply whose user has a text userId fails as a whole', () => {
    expect(() => decodeJson('{"status": 0, "data": [{"userId": "5"}]}', LoginResponse.fromJson)).toThrow(
      'LoginResponse.data[0] > UserModel.userId: expected an integer, got a text',
    );
  });
});

describe('NoContentResponse', () => {
  // "data" is passed through without a type test, so null, a text and an array all come out as
  // they are.
  it.each([
    ['null', null],
    ['"code sent"', 'code sent'],
    ['["123456"]', ['123456']],
  ])('keeps data %s as it came', (data, expected) => {
    expect(decodeJson(`{"status": 0, "data": ${data}}`, NoContentResponse.fromJson).data).toEqual(expected);
  });

  // Compared with the parser's own output, since a plain 5 would not show whether the form 5.0
  // survived.
  it('keeps numbers lossless and unchecked', () => {
    const data = decodeJson('{"status": 0, "data": {"n": 5.0}}', NoContentResponse.fromJson).data;
    expect(data).toEqual(parseJson('{"n": 5.0}'));
  });
});

describe('BoolArrayContentResponse', () => {
  it.each([
    ['[true]', [true]],
    ['[]', []],
    ['null', null],
  ])('reads data %s', (data, expected) => {
    expect(decodeJson(`{"status": 0, "data": ${data}}`, BoolArrayContentResponse.fromJson).data).toEqual(
      expected,
    );
  });

  // Nothing is converted: 1 and "true" are no booleans, and a bare true is no array.
  it.each(['[1]', '["true"]', 'true'])('fails on data %s', (data) => {
    expect(() => decodeJson(`{"status": 0, "data": ${data}}`, BoolArrayContentResponse.fromJson)).toThrow(
      'BoolArrayContentResponse.data',
    );
  });
});
