import { isIOS } from '@/platform/platform'
import { MyToast } from '@/services/MyToast'
import type { SaveToGalleryOptions } from '@/ui/hooks/useSaveToGallery'
import { type CaptureKey, SaveLocalImg } from '@/utils/SaveLocalImg'
import { WeChatUtils } from '@/utils/WeChatUtils'

/** The poster is drawn small on screen and captured six times larger. */
const POSTER_PIXEL_RATIO = 6.0

/** Share targets by their position in WeChat's scene list. */
export const ShareScene = { Chat: 0, Moments: 1 } as const
export type ShareScene = (typeof ShareScene)[keyof typeof ShareScene]

export interface PosterTarget {
  poster: CaptureKey
  /** The QR code is drawn only once the invite link is there. */
  hasLink: () => boolean
}

const QR_PENDING = '二维码生成中'

/** How the poster is saved: once its QR code is drawn, six times its drawn size. */
export function posterSaving(hasLink: PosterTarget['hasLink']): SaveToGalleryOptions {
  return {
    refusedText: isIOS() ? '保存图片需访问手机相册' : '保存图片需访问手机存储',
    pixelRatio: POSTER_PIXEL_RATIO,
    notReady: () => (hasLink() ? null : QR_PENDING),
  }
}

/** Shares the poster as a picture to a WeChat chat or to Moments; a failed capture shares nothing. */
export async function sharePoster({ poster, hasLink }: PosterTarget, scene: ShareScene) {
  if (!hasLink()) return MyToast.msg(QR_PENDING)
  if (!(await WeChatUtils.getInstance().isInstalled())) return
  MyToast.loading()
  const path = await SaveLocalImg.widgetDoingTemp(poster, { pixelRatio: POSTER_PIXEL_RATIO })
  MyToast.closeLoading()
  if (path === undefined) return MyToast.msg('分享失败')
  await WeChatUtils.getInstance().shareImg(`file://${path}`, scene)
}
