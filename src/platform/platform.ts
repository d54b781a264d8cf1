import { Capacitor } from '@capacitor/core'

/** On a phone, the real platform; the browser build stands in for Android unless built with VITE_PLATFORM=ios. */
export function isIOS(): boolean {
  if (Capacitor.isNativePlatform()) return Capacitor.getPlatform() === 'ios'
  return import.meta.env.VITE_PLATFORM === 'ios'
}

export function isAndroid(): boolean {
  return !isIOS()
}
