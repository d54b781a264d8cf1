import { FakeWeChatBridge } from '@/platform/testing/FakeWeChatBridge'
import { urlLauncherFacility } from '@/platform/urlLauncher'
import { weChatFacility, type WeChatShareResult } from '@/platform/weChat'

let weChat: FakeWeChatBridge | undefined
let launched: string[] | undefined

/**
 * What the browser tests call in the page (`window.e2eFakes`) to put fakes in place of phone facilities the browser
 * build cannot stand in for: an installed WeChat, and a launcher that records the addresses it is handed.
 */
export const e2eFakes = {
  installWeChat(): void {
    weChat = new FakeWeChatBridge()
    weChatFacility.set(weChat)
  },
  weChatCalls: () => weChat?.calls ?? [],
  emitShareResult: (result: WeChatShareResult) => weChat?.emitShareResult(result),
  installUrlLauncher(): void {
    const addresses: string[] = []
    launched = addresses
    urlLauncherFacility.set({ open: (address) => void addresses.push(address) })
  },
  launchedUrls: () => launched ?? [],
}
