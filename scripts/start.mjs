// Builds the app and serves it on 127.0.0.1.
import { execSync } from 'node:child_process';

execSync('npm run build', { stdio: 'inherit' });
const { preview } = await import('vite');
const port = Number(process.env.PORT ?? 5173);
const server = await preview({ preview: { port, host: '127.0.0.1' } });
console.log(`\n澄岭 is running at http://127.0.0.1:${port}/`);
server.printUrls();
