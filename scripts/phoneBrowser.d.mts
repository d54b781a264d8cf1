/*
 * Types the plain JavaScript browser launcher and phone settings for TypeScript importers.
 */
import type { Browser, BrowserContextOptions } from 'playwright-core'

export function launchChromium(): Promise<Browser>
export const PHONE: BrowserContextOptions
