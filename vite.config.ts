/*
 * Configures the Vite build and its two local servers; the relative base lets the built pages load
 * their assets from whatever directory they are served from.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appDefines } from './app-defines.ts';
import { leanBundle } from './scripts/lean-bundle.ts';
import { securityPolicy } from './scripts/security-policy.ts';

export default defineConfig({
  plugins: [react(), leanBundle(), securityPolicy()],
  base: './',
  define: appDefines,
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
