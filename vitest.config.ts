import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appDefines } from './app-defines.ts';

// The tests run in the phone's and the service's zone, whatever the machine's.
process.env.TZ = 'Asia/Shanghai';

// *.test.ts run in node, *.test.tsx (views) in jsdom.
export default defineConfig({
  plugins: [react()],
  define: appDefines,
  resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
  test: {
    // antd-mobile's CommonJS build requires its CSS; let Vite transform its ES build instead.
    server: { deps: { inline: [/antd-mobile/] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['src/test/fail-on-react-warnings.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup-dom.ts', 'src/test/fail-on-react-warnings.ts'],
        },
      },
    ],
    reporters: process.env.CI_REPORT
      ? ['default', ['json', { outputFile: 'reports/vitest.json' }]]
      : ['default'],
  },
});
