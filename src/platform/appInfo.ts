import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

import { version as packageVersion } from '../../package.json'

/** The installed app's version; the browser build, which has no installed package, reports package.json's. */
export async function getAppVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return packageVersion
  return (await App.getInfo()).version
}
