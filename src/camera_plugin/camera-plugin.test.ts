/*
 * Drives CameraPlugin without a native side. TestCameraChannels records the calls that go out,
 * gives the answers a test plans and delivers messages as the native side would. CameraPlugin
 * keeps its channels and waiting callbacks in static members, so each test starts with new
 * channels and an empty map. Further groups check the JSON of DeviceRecordFile and the behaviour
 * of the web channels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../utils/log-util';
import { CameraChannelNames } from './camera-channels';
import { CameraPlugin } from './camera-plugin';
import { DeviceRecordFile } from './device-record-file';
import { TestCameraChannels } from './test-camera-channels';
import { WebCameraChannels } from './web-camera-channels';

const { sdk, player, messages } = CameraChannelNames;
let channels: TestCameraChannels;
let logged: string[];

beforeEach(() => {
  channels = new TestCameraChannels();
  CameraPlugin.useChannels(channels);
  CameraPlugin._callBackFuncMap.clear();
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  // Spied on without a replacement: the real method still runs, so its printed line also lands in
  // `logged`.
  vi.spyOn(LogUtil, 'e');
});
afterEach(() => {
  // With null, the next read of `channels` picks the platform's again.
  CameraPlugin.useChannels(null);
  vi.restoreAllMocks();
});

describe('the player commands', () => {
  it('send each method on its channel with its arguments, in the order called', async () => {
    // Each method runs up to its `invokeMethod` call before the next one starts, so the array's
    // order is the sending order. The two channels are mixed to show that the order holds across
    // both.
    const results = await Promise.all([
      CameraPlugin.stopRealPlay(),
      CameraPlugin.initSdk('app-key'),
      CameraPlugin.setAccessToken('at.token'),
      CameraPlugin.initPlayer('F71239001', 'ABCDEF', 2),
      CameraPlugin.startRealPlay(),
    ]);
    expect(channels.calls).toEqual([
      { channel: player, method: 'stopRealPlay', arguments: null },
      { channel: sdk, method: 'init_sdk', arguments: { appKey: 'app-key' } },
      { channel: sdk, method: 'set_access_token', arguments: { accessToken: 'at.token' } },
      {
        channel: player,
        method: 'EZPlayer_init',
        arguments: { deviceSerial: 'F71239001', verifyCode: 'ABCDEF', cameraNo: 2 },
      },
      { channel: player, method: 'startRealPlay', arguments: null },
    ]);
    expect(results).toEqual([true, true, true, true, true]);
  });

  // The answer is compared as text after `?? null`: no answer becomes "null" and 1 becomes "1", so
  // neither equals "success".
  it.each([
    ['"success"', 'success', true],
    ['"failed"', 'failed', false],
    ['nothing', null, false],
    ['the text "null"', 'null', false],
    ['a number', 1, false],
  ])('start of live play answered with %s gives %s', async (_l, answer, playing) => {
    channels.answer('startRealPlay', { answer });
    expect(await CameraPlugin.startRealPlay()).toBe(playing);
  });

  it('passes an error answer on as the failure of the call', async () => {
    channels.answer('set_access_token', { error: 'SDK not ready' });
    await expect(CameraPlugin.setAccessToken('t')).rejects.toThrow('SDK not ready');
    channels.answer('startRealPlay', { error: 'no device' });
    await expect(CameraPlugin.startRealPlay()).rejects.toThrow('no device');
  });

  it('installs the message handler before the SDK call goes out', () => {
    // The held answer keeps `initSdk` pending, hence no await. The handler must be in place by
    // then, or a message sent during set-up would find none.
    channels.hold('init_sdk');
    void CameraPlugin.initSdk('k');
    expect(channels.hasHandler(messages)).toBe(true);
    expect(channels.waiting('init_sdk')).toBe(1);
  });
});

/**
 * `Data` is JSON text inside JSON, so the handler parses twice. `id` is unknown in type to let a
 * test pass a wrong one, such as the text "7".
 */
const recordFiles = (data: string, id: unknown = 7) =>
  JSON.stringify({ code: 'RecordFile', Data: data, callBackFuncId: id });

describe('messages from the native side', () => {
  // Registers under 7, the default id of `recordFiles`; the returned array gains one entry per
  // call of the callback.
  const waiting = () => {
    const received: DeviceRecordFile[][] = [];
    CameraPlugin._callBackFuncMap.set(7, (files) => received.push(files));
    return received;
  };

  // Runs after the outer beforeEach, so the handler lands on this test's new channels.
  beforeEach(() => CameraPlugin.initMessageHandler());

  it('hand record files to the callback waiting under the id, once', async () => {
    const received = waiting();
    const data = JSON.stringify([
      { begin: '2025-06-10 08:00:00', end: '2025-06-10 08:30:00', cameraType: 'cloud', type: 1 },
      { begin: '2025-06-10 09:00:00' },
    ]);
    await channels.send(messages, recordFiles(data));
    // The first message removed id 7 from the map, so this repeat finds no callback and is
    // dropped; `received` keeps a single list.
    await channels.send(messages, recordFiles(data));
    expect(received).toEqual([
      [
        new DeviceRecordFile({
          begin: '2025-06-10 08:00:00',
          end: '2025-06-10 08:30:00',
          cameraType: 'cloud',
          type: 1,
        }),
        new DeviceRecordFile({ begin: '2025-06-10 09:00:00' }),
      ],
    ]);
    expect(CameraPlugin._callBackFuncMap.size).toBe(0);
  });

  // Both cases return before the id is looked at: one at the check of `code`, the other once the
  // text "null" parses to null. Neither counts as malformed, so nothing is logged.
  it.each([
    ['another kind', JSON.stringify({ code: 'PlayState', Data: '[]', callBackFuncId: 7 })],
    ['record files of JSON null', recordFiles('null')],
  ])('ignore %s and keep the callback', async (_l, message) => {
    const received = waiting();
    await channels.send(messages, message);
    expect(received).toEqual([]);
    expect(CameraPlugin._callBackFuncMap.has(7)).toBe(true);
    expect(logged).toEqual([]);
  });

  // All reading and checking comes before the map is touched, which is why a bad message cannot
  // use up a callback. The last case reads without error and fails only at the lookup, as 8 is not
  // in the map.
  it.each([
    ['not a text', { code: 'RecordFile' }],
    ['not JSON', '{code: RecordFile'],
    ['not an object', '["RecordFile"]'],
    ['a kind that is not a text', JSON.stringify({ code: 5 })],
    ['files that are not JSON', recordFiles('[{begin')],
    ['files that are not a list', recordFiles('{"begin": "x"}')],
    ['a file that is not an object', recordFiles('["x"]')],
    ['a type that is not an integer', recordFiles('[{"type": "1"}]')],
    ['a begin that is not a text', recordFiles('[{"begin": 20250610}]')],
    ['an id that is not an integer', recordFiles('[]', '7')],
    ['an id no callback waits under', recordFiles('[]', 8)],
  ])('log and drop a message with %s, leaving the callbacks as they were', async (_l, message) => {
    const received = waiting();
    await expect(channels.send(messages, message)).resolves.toBeUndefined();
    expect(received).toEqual([]);
    expect(CameraPlugin._callBackFuncMap.has(7)).toBe(true);
    expect(vi.mocked(LogUtil.e).mock.calls).toEqual([[expect.stringMatching(/^CameraPlugin: /)]]);
  });

  it('print a failing callback as one line and go on', async () => {
    // The entry is deleted before the callback is called, so it is gone even when the callback
    // throws, and the error ends in the log instead of reaching the sender.
    CameraPlugin._callBackFuncMap.set(7, () => {
      throw new Error('view gone');
    });
    await channels.send(messages, recordFiles('[]'));
    expect(logged).toEqual(['common_utils e  CameraPlugin error: Error: view gone']);
    expect(CameraPlugin._callBackFuncMap.size).toBe(0);
  });
});

describe('DeviceRecordFile', () => {
  // `type` is given before `begin` here, yet the output follows the order written in `toJson`.
  // Unset fields must be null, since JSON.stringify leaves out undefined ones.
  it('writes its four keys in order, unset ones as null', () => {
    expect(JSON.stringify(new DeviceRecordFile({ type: 2, begin: 'b' }).toJson())).toBe(
      '{"begin":"b","cameraType":null,"end":null,"type":2}',
    );
  });
});

describe('the web channels', () => {
  it('answer the set-up and stop, but live play never starts', async () => {
    CameraPlugin.useChannels(new WebCameraChannels());
    await expect(
      Promise.all([
        CameraPlugin.stopRealPlay(),
        CameraPlugin.initSdk('k'),
        CameraPlugin.setAccessToken('t'),
        CameraPlugin.initPlayer('s', '', 1),
      ]),
    ).resolves.toEqual([true, true, true, true]);
    // The call resolves to false and does not reject, so a caller needs no error path for the
    // browser.
    expect(await CameraPlugin.startRealPlay()).toBe(false);
  });

  it('fail a method the native side would not know', async () => {
    await expect(new WebCameraChannels().invokeMethod(player, 'capturePicture')).rejects.toThrow(
      'No implementation for capturePicture',
    );
  });
});
