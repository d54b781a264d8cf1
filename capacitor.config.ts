/*
 * Configures Capacitor to package the web build in dist as an app.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.tazu.app',
  appName: '栎川帮',
  webDir: 'dist',
}

export default config
