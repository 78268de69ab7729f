import { spawnSync } from 'node:child_process';
import { expect, it } from 'vitest';

// A stand-in on a machine in UTC, at 18:30 UTC: in China it is already 02:30 of the next day.
const PROBE = `
import { MainApiServer } from './mock-server/main-api';
import { ApiTestClient } from './mock-server/api-test-client';
const server = await MainApiServer.start({ now: () => new Date('2027-01-03T18:30:00Z') });
const c = await ApiTestClient.login(server, true);
const curves = await c.post('AppApi/Basic/GetHistoryDataOfDevice', {
  date: '2027-01-04', deviceId: c.id(1013), factoryId: c.id(101), pointType: 1,
});
const energy = await c.post('AppApi/Basic/GetPowerAnalysis', {
  dataTime: '20270104', deviceId: c.id(1011), powerType: 'DAY',
});
console.log(JSON.stringify({
  curveEnds: curves.json.data.map((cv) => cv.curveData.at(-1).time),
  lastHour: String(energy.json.data[0].dataVoList.at(-1).dataTime),
}));
await server.close();
`;

it("keeps China's day and time on a machine in another zone", () => {
  const run = spawnSync('npx', ['tsx', '--input-type=module', '--eval', PROBE], {
    encoding: 'utf8',
    env: { ...process.env, TZ: 'UTC' },
  });
  expect(run.stderr).toBe('');
  const seen = JSON.parse(run.stdout) as { curveEnds: string[]; lastHour: string };
  // The phone asks for its own day, China's: today's curves and energy run up to China's now.
  expect(seen).toEqual({ curveEnds: Array(4).fill('202701040230'), lastHour: '2027010402' });
}, 20_000);
