import type { Page } from 'playwright-core'

import { callEntry } from './pageEntries'

// The fakes the e2e build offers in the page (src/e2ePages/e2eFakes.ts), by their entry points.

/** A call the fake WeChat recorded. */
export type WeChatCall =
  | { op: 'register' | 'isInstalled' }
  | { op: 'shareImage'; share: { image: string; scene: string; transaction: string } }
  | { op: 'shareWebPage'; share: { webpageUrl: string; scene: string } }

interface E2EFakes {
  installWeChat(): void
  weChatCalls(): WeChatCall[]
  emitShareResult(result: { errCode: number; errStr: string }): void
  installUrlLauncher(): void
  launchedUrls(): string[]
}

/** Calls a fake's entry point once the app has put them on the page. */
async function callFake<K extends keyof E2EFakes>(page: Page, name: K, ...args: Parameters<E2EFakes[K]>) {
  await page.waitForFunction(() => 'e2eFakes' in window)
  return callEntry<E2EFakes, K>(page, 'e2eFakes', name, args)
}

/** Puts an installed WeChat in the app's place of none. */
export const installWeChat = (page: Page) => callFake(page, 'installWeChat')
export const weChatCalls = (page: Page) => callFake(page, 'weChatCalls')
/** Delivers a share result, as WeChat does when the user comes back to the app. */
export const emitShareResult = (page: Page, result: { errCode: number; errStr: string }) =>
  callFake(page, 'emitShareResult', result)

/** Puts a launcher in place that records the addresses handed to the system (browser, dialler) and opens none. */
export const installUrlLauncher = (page: Page) => callFake(page, 'installUrlLauncher')
export const launchedUrls = (page: Page) => callFake(page, 'launchedUrls')
