/*
 * Gives the Capacitor CLI the app's identity and web asset directory.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zorvan.app',
  appName: 'Zorvan',
  webDir: 'www',
};

export default config;
