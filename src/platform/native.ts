import { Capacitor } from '@capacitor/core'

/** True inside the Android or iOS shell; the browser build stands in for a phone without native plugins. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform()
}
