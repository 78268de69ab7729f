// `npm start`: the app on the stand-in servers with the demo data.
import { demoLogin, serveApp } from './serve-app';

const port = (name: string, fallback: number) => Number(process.env[name] || fallback);

const app = await serveApp({
  appPort: port('PORT', 5173),
  apiPort: port('MOCK_API_PORT', 8090),
  versionPort: port('MOCK_VERSION_PORT', 6080),
  storePort: port('MOCK_STORE_PORT', 8091),
  control: false,
  outDir: 'dist',
});
console.log(`\n澄岭 is running at ${app.url}`);
console.log(
  `main API ${app.standIns.mainUrl} · version server ${app.standIns.versionUrl} · store ${app.standIns.storeUrl}`,
);
// Public demo fixture, printed so a newcomer can log in.
console.log(`demo login: ${demoLogin.userName} / ${demoLogin.password}\n`);

const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
