import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core'

import { facility } from './facility'
import { isNativeShell } from './native'

/** The SDK's three share targets, in the order callers pick them by position. */
export enum WeChatScene {
  Session = 'session',
  Timeline = 'timeline',
  Favorite = 'favorite',
}

/** What the SDK answers to a registration or a share request. */
export interface WeChatAnswer {
  result: boolean
}

/** A share's outcome, delivered when the user comes back from WeChat; `errCode` 0 is success. */
export interface WeChatShareResult {
  errCode: number
  errStr: string
}

export interface WeChatWebPageShare {
  webpageUrl: string
  thumbnail?: string
  title?: string
  description?: string
  scene: WeChatScene
}

export interface WeChatImageShare {
  /** A "file://" address of the picture. */
  image: string
  thumbnail?: string
  transaction: string
  description?: string
  scene: WeChatScene
}

/** The app's view of the WeChat SDK. */
export interface WeChatBridge {
  register(appId: string, universalLink: string): Promise<WeChatAnswer | undefined>
  isInstalled(): Promise<boolean>
  shareWebPage(share: WeChatWebPageShare): Promise<WeChatAnswer>
  shareImage(share: WeChatImageShare): Promise<WeChatAnswer>
  /** Subscribes to share results; gives the unsubscribe. */
  onShareResult(listener: (result: WeChatShareResult) => void): () => void
}

/** Build settings: the WeChat application identifier and the universal link iOS needs. */
export const weChatSettings = {
  appId: String(import.meta.env.VITE_WECHAT_APP_ID ?? ''),
  universalLink: String(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? ''),
}

/** A phone without WeChat: nothing is installed, nothing can be shared, no result ever comes. */
const notInstalledWeChatBridge: WeChatBridge = {
  register: async () => ({ result: false }),
  isInstalled: async () => false,
  shareWebPage: () => Promise.reject(new Error('WeChat is not installed')),
  shareImage: () => Promise.reject(new Error('WeChat is not installed')),
  onShareResult: () => () => {},
}

// ---- Native bridge ---------------------------------------------------------------------------------------------
// The WeChat SDK is not part of this code base. A native Capacitor plugin named "WeChat" that wraps the SDK and
// implements the methods below (resolving `{ result }`, `{ installed }`, and emitting "shareResult" events) is
// picked up automatically once it is added to the Android and iOS shells; until then the app behaves as a phone
// without WeChat.
interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<WeChatAnswer>
  isInstalled(): Promise<{ installed: boolean }>
  shareWebPage(options: WeChatWebPageShare): Promise<WeChatAnswer>
  shareImage(options: WeChatImageShare): Promise<WeChatAnswer>
  addListener(event: 'shareResult', listener: (result: WeChatShareResult) => void): Promise<PluginListenerHandle>
}

function pluginWeChatBridge(): WeChatBridge {
  const plugin = registerPlugin<WeChatPlugin>('WeChat')
  return {
    register: (appId, universalLink) => plugin.register({ appId, universalLink }),
    isInstalled: async () => (await plugin.isInstalled()).installed,
    shareWebPage: (share) => plugin.shareWebPage(share),
    shareImage: (share) => plugin.shareImage(share),
    onShareResult(listener) {
      const handle = plugin.addListener('shareResult', listener)
      return () => void handle.then((h) => h.remove())
    },
  }
}
// ---------------------------------------------------------------------------------------------------------------

export const weChatFacility = facility<WeChatBridge>(() =>
  isNativeShell() && Capacitor.isPluginAvailable('WeChat') ? pluginWeChatBridge() : notInstalledWeChatBridge,
)
export const weChatBridge = (): WeChatBridge => weChatFacility.get()
