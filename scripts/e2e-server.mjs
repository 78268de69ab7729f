// Serves the built app for the browser tests.
import { preview } from 'vite';

const port = Number(process.env.E2E_APP_PORT ?? 4173);
const server = await preview({ preview: { port, strictPort: true, host: '127.0.0.1' } });
server.printUrls();
