import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

import { version as packageVersion } from '../../package.json'

export interface AppInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
}

// The browser build has no installed package: it reports the names of the phone build and package.json's version.
const browserAppInfo: AppInfo = {
  appName: '栎川帮',
  packageName: 'com.tazu.app',
  version: packageVersion,
  buildNumber: packageVersion,
}

export async function getAppInfo(): Promise<AppInfo> {
  if (!Capacitor.isNativePlatform()) return browserAppInfo
  const info = await App.getInfo()
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build }
}

export async function getAppVersion(): Promise<string> {
  return (await getAppInfo()).version
}
