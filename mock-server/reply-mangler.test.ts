/*
 * Checks mangleReply on small replies by looking for a fragment of the output, including that 5.0
 * does not turn into 5.
 */
import { describe, expect, it } from 'vitest';
import { mangleReply, MARKUP_PROBE } from './reply-mangler';

describe('mangleReply', () => {
  it.each([
    {
      how: 'markup',
      body: '{"status":0,"data":[{"v":5.0,"n":7,"t":"a"}]}',
      out: `"v":5.0,"n":7,"t":"a${MARKUP_PROBE.replace(/"/g, '\\"')}"`,
    },
    {
      how: 'wrong-types',
      body: '{"status":0,"data":[{"v":5.0,"ok":true,"t":"a"}]}',
      out: '"data":[{"v":"5.0","ok":"true","t":1}]',
    },
    { how: 'wrong-types', body: '{"status":0,"data":[]}', out: '"data":"not a list"' },
    { how: 'null-data', body: '{"status":0,"msg":"x"}', out: '{"status":0,"msg":"x","data":null}' },
  ] as const)('$how keeps numbers as written: $body', ({ how, body, out }) => {
    expect(mangleReply(body, how)).toContain(out);
  });

  // The first two texts fail to parse; the last two are valid JSON but an array and a string, so
  // they reach the object check.
  it.each(['', 'not json', '[1,2]', '"text"'])('leaves what is no JSON object alone: %j', (body) => {
    expect(mangleReply(body, 'markup')).toBeNull();
  });
});
