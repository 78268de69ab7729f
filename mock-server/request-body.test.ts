/*
 * Feeds `parseRequestBody` hand-built bodies and checks the tagged result for each content type,
 * including the refusals. Multipart input comes from a helper that writes the raw bytes itself, so
 * line ends and file content are under the test's control.
 */
import { describe, expect, it } from 'vitest';
import { parseRequestBody } from './request-body';

function multipart(boundary: string): Buffer {
  // The bytes include a zero and a CR LF pair, so a parser that split content into lines or
  // decoded it as text would damage the photo.
  const photo = Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0xff, 0xd9]);
  return Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="address"\r\n\r\n2号配电房\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="factoryId"\r\n\r\n101\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="/data/photo 1.jpg"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    photo,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}

describe('parseRequestBody', () => {
  it.each([
    {
      type: 'application/json; charset=utf-8',
      body: '{"a":5.0}',
      expected: { kind: 'json', value: { a: 5 } },
    },
    { type: 'application/json', body: '{"a":', expected: { kind: 'invalid', reason: 'body is not JSON' } },
    {
      type: 'text/plain',
      body: '{}',
      expected: { kind: 'invalid', reason: 'unsupported content type "text/plain"' },
    },
    { type: undefined, body: '', expected: { kind: 'none' } },
  ])('reads $type $body', ({ type, body, expected }) => {
    expect(parseRequestBody(type, Buffer.from(body))).toEqual(expected);
  });

  it('reads a URL-encoded form', () => {
    const body = parseRequestBody(
      'application/x-www-form-urlencoded',
      Buffer.from('sendmsg=%7B%22MsgType%22%3A1%7D'),
    );
    // When the kind is not 'form' the expression is false, which fails the comparison.
    expect(body.kind === 'form' && body.fields.get('sendmsg')).toBe('{"MsgType":1}');
  });

  it('reads multipart text fields and file parts byte for byte', () => {
    const boundary = '----chengling7MA4YWxk';
    const body = parseRequestBody(`multipart/form-data; boundary=${boundary}`, multipart(boundary));
    expect(body.kind).toBe('multipart');
    // The expectation above has already failed for any other kind; this line narrows the type for
    // the compiler.
    if (body.kind !== 'multipart') return;
    expect(Object.fromEntries(body.fields)).toEqual({ address: '2号配电房', factoryId: '101' });
    expect(body.files).toHaveLength(1);
    expect(body.files[0]).toMatchObject({
      field: 'image',
      fileName: '/data/photo 1.jpg',
      contentType: 'application/octet-stream',
    });
    expect(body.files[0].bytes.toString('hex')).toBe('ffd8000d0affd9');
  });

  it('refuses a multipart body without its boundary or its closing line', () => {
    expect(parseRequestBody('multipart/form-data', Buffer.from('x')).kind).toBe('invalid');
    // The first part's headers end at byte 56, so a cut at 60 falls inside the value of `address`.
    // The opening delimiter is found but no later one, which makes the parser report an unclosed
    // body.
    const cut = multipart('b0').subarray(0, 60);
    expect(parseRequestBody('multipart/form-data; boundary=b0', cut).kind).toBe('invalid');
  });
});
