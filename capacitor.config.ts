/*
 * Gives the Capacitor CLI the app's id, name and web asset folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.chengling.monitor',
  appName: '澄岭',
  webDir: 'dist',
};

export default config;
