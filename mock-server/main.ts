// `npm run mock`: the three stand-ins with the demo data, for the demo and for browser tests.
// Environment: MOCK_API_PORT (8090), MOCK_VERSION_PORT (6080), MOCK_STORE_PORT (8091),
// MOCK_API_KIND (encrypting | plain), MOCK_CONTROL=1 (the /__control/ paths), MOCK_STORE_ID
// (1000000001), MOCK_DEMO_PASSWORD (replaces the demo accounts' password), MOCK_SMS_CODE (the
// remote-switch code, default 123456; never printed).
import './service-zone';
import { DEMO_PASSWORD, DEMO_USER_NAME, buildDemoData } from './data/demo-data';
import type { ServerKind } from './main-api';
import { startStandIns } from './start';

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} is not a port: ${text}`);
  return value;
}

function kind(): ServerKind {
  const text = process.env.MOCK_API_KIND ?? 'encrypting';
  if (text !== 'encrypting' && text !== 'plain')
    throw new Error(`MOCK_API_KIND must be encrypting or plain: ${text}`);
  return text;
}

const passwordOverride = process.env.MOCK_DEMO_PASSWORD;

const standIns = await startStandIns({
  mainPort: port('MOCK_API_PORT', 8090),
  versionPort: port('MOCK_VERSION_PORT', 6080),
  storePort: port('MOCK_STORE_PORT', 8091),
  control: process.env.MOCK_CONTROL === '1',
  main: {
    kind: kind(),
    data: () => {
      const data = buildDemoData();
      if (passwordOverride) {
        for (const account of data.accounts) account.password = passwordOverride;
      }
      return data;
    },
  },
  store: { storeId: process.env.MOCK_STORE_ID || undefined },
});

const smsCode = process.env.MOCK_SMS_CODE;
if (smsCode) standIns.main.configure({ smsCode });

console.log(`main API       ${standIns.mainUrl}  (${standIns.main.serverKind})`);
console.log(`version server ${standIns.versionUrl}`);
console.log(`store lookup   ${standIns.storeUrl}  (store id ${standIns.store.storeId})`);
if (standIns.main.controlEnabled) console.log('control paths enabled under /__control/');
// The built-in demo password is public fixture data; one given through the environment is not printed.
console.log(
  passwordOverride
    ? `demo login     ${DEMO_USER_NAME} / (MOCK_DEMO_PASSWORD)`
    : `demo login     ${DEMO_USER_NAME} / ${DEMO_PASSWORD}   (also "notice": login message, "frozen": refused)`,
);

const stop = (): void => {
  void standIns.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
