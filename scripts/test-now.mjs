// Runs a test layer on the tests' clock (see test-clock.mjs): from TEST_NOW when it is set, else as is.
import { spawnSync } from 'node:child_process';
import { clockShiftMs, parseTestNow } from './test-clock.mjs';

const [command, ...args] = process.argv.slice(2);
const moment = process.env.TEST_NOW;
let argv = [command, ...args];
let env = process.env;
// Already shifted (run from a shifted layer): the shift stays the layer's.
if (moment && clockShiftMs() === 0) {
  let at;
  try {
    at = parseTestNow(moment);
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
  const shift = Math.round((at - Date.now()) / 1000);
  // Time-outs and frame timing keep the machine's steady clock; only the calendar moves.
  env = { ...process.env, TEST_CLOCK_SHIFT_MS: String(shift * 1000), FAKETIME_DONT_FAKE_MONOTONIC: '1' };
  if (shift !== 0) argv = ['faketime', '-f', `${shift > 0 ? '+' : ''}${shift}s`, ...argv];
  console.log(`The tests run at ${moment} (the clock moved ${shift} s).`);
}
const result = spawnSync(argv[0], argv.slice(1), { stdio: 'inherit', env });
if (result.error?.code === 'ENOENT' && argv[0] === 'faketime') {
  console.error("TEST_NOW needs Debian's faketime: apt-get install faketime (npm test installs it).");
} else if (result.error) {
  console.error(result.error.message);
}
process.exit(result.status ?? 1);
