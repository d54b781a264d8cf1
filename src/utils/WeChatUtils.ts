import { type WeChatAnswer, weChatBridge, WeChatScene, weChatSettings } from '@/platform/weChat'
import { MyToast } from '@/services/MyToast'

import { debugLog } from './log'

export interface ShareUrlOptions {
  url: string
  /** Position in the target list: 0 a chat, 1 Moments, 2 favourites. */
  scene?: number
  thumbnail?: string
  title?: string
  description?: string
}

/** The app's one door to WeChat. Every object registers the app once, beside its first question or share. */
export class WeChatUtils {
  private _registered = false
  private readonly _scenes = [WeChatScene.Session, WeChatScene.Timeline, WeChatScene.Favorite]

  static getInstance(): WeChatUtils {
    return new WeChatUtils()
  }

  async isInstalled(): Promise<boolean> {
    this._startInit()
    const installed = await weChatBridge().isInstalled()
    debugLog('WeChat installed:', installed)
    if (!installed) MyToast.msg('未安装微信')
    return installed
  }

  async shareUrl({ url, scene, thumbnail, title, description }: ShareUrlOptions): Promise<WeChatAnswer | undefined> {
    this._startInit()
    return this._share(() =>
      weChatBridge().shareWebPage({ webpageUrl: url, thumbnail, title, description, scene: this._scene(scene) }),
    )
  }

  /** `image` is a "file://" address of a PNG. */
  async shareImg(
    image: string,
    scene: number,
    { description, thumbnail }: { description?: string; thumbnail?: string } = {},
  ): Promise<WeChatAnswer | undefined> {
    this._startInit()
    return this._share(() =>
      weChatBridge().shareImage({ image, thumbnail, transaction: image, description, scene: this._scene(scene) }),
    )
  }

  async _init(): Promise<void> {
    if (this._registered) return
    const answer = await weChatBridge().register(weChatSettings.appId, weChatSettings.universalLink)
    this._registered = answer?.result ?? false
  }

  /** Neither the question nor a share waits for the registration; its failure is not reported. */
  private _startInit(): void {
    this._init().catch((error: unknown) => debugLog('WeChat register', error))
  }

  private _scene(position: number | undefined): WeChatScene {
    const scene = position === undefined ? undefined : this._scenes[position]
    if (!scene) throw new RangeError(`no share target at ${position}`)
    return scene
  }

  private async _share(send: () => Promise<WeChatAnswer>): Promise<WeChatAnswer | undefined> {
    try {
      return await send()
    } catch (error) {
      debugLog('WeChat share', error)
      MyToast.msg('分享失败')
      return undefined
    }
  }
}
