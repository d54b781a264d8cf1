import { facility } from './facility'
import { isHttpUrl } from './httpAddress'
import { isNativeShell } from './native'

/** Hands an address to the system (browser, dialer); the app itself never navigates away. */
export interface UrlLauncher {
  open(address: string): void
}

const PHONE_NUMBER = /^\+?[0-9 -]{3,20}$/

/** A "tel:" address for a number that looks like one, else undefined. */
function telUrl(number: string): string | undefined {
  return PHONE_NUMBER.test(number) ? `tel:${number.replace(/[ -]/g, '')}` : undefined
}

const systemLauncher: UrlLauncher = {
  open(address) {
    // The shells hand every address outside the app's own to the system; the browser opens a new tab.
    if (isNativeShell()) window.location.href = address
    else window.open(address, '_blank', 'noopener,noreferrer')
  },
}

export const urlLauncherFacility = facility<UrlLauncher>(() => systemLauncher)

/** Opens an http(s) address outside the app; any other scheme is refused (false: cannot open). */
export function launchUrl(address: string): boolean {
  if (!isHttpUrl(address)) return false
  urlLauncherFacility.get().open(address)
  return true
}

/** Calls a phone number through the dialer; false when it is not a phone number. */
export function launchTel(number: string): boolean {
  const address = telUrl(number)
  if (!address) return false
  urlLauncherFacility.get().open(address)
  return true
}
