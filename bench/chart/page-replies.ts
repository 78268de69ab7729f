// Server replies of the two chart pages, made by the stand-in server's own record builders.
import { analyse, periodOf } from '../../mock-server/data/demo-energy';
import { electricDevice } from '../../mock-server/data/demo-devices';
import { curvePoints, readings } from '../../mock-server/data/demo-signals';
import { curveModel, elcAnalysisModel, type Sample } from '../../mock-server/data/electricity-models';
import { success } from '../../mock-server/data/envelope';

const DEVICE = electricDevice({
  deviceId: 1011,
  deviceName: '1#进线总柜',
  groupSort: 1,
  deviceSort: 1,
  kind: 'powerMeter',
  electric: { ratedCurrent: 630, profile: 'feeder', load: 0.62, leakageBase: 85, leakageLimit: 300 },
});
const ONLINE = '2024-01-01';

/** The current curves of one whole day (phases A, B, C and residual current), every five minutes. */
export function curveReply(): string {
  const points = curvePoints(DEVICE, 1);
  const samples = points.map((): Sample[] => []);
  for (let i = 0; i < 288; i++) {
    const t = new Date(2025, 5, 9, 0, i * 5);
    const values = readings(DEVICE, t, ONLINE);
    points.forEach((p, k) => samples[k].push({ time: t, value: values.get(p.pointId)! }));
  }
  return success(points.map((p, k) => curveModel(p, samples[k])));
}

/** The energy of May 2025 by day, against April. */
export function monthEnergyReply(): string {
  const now = new Date(2025, 5, 10, 10);
  const may = periodOf('MONTH', '202505')!;
  const april = periodOf('MONTH', '202504')!;
  const current = analyse(DEVICE, ONLINE, 'MONTH', may, now);
  const previous = analyse(DEVICE, ONLINE, 'MONTH', april, now);
  const rate = ((current.total - previous.total) / previous.total) * 100;
  return success([
    elcAnalysisModel(current.total, previous.total, Math.round(rate * 100) / 100, current.bars, 101145),
  ]);
}
