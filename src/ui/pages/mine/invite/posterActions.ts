import { isIOS } from '@/platform/platform'
import { MyToast } from '@/services/MyToast'
import { debugLog } from '@/utils/log'
import { PermissionUtils } from '@/utils/PermissionUtils'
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

/** The save's flag (`useBusyFlag`): set only once the permission is granted, so it guards the capture. */
export interface SavingFlag {
  isBusy: () => boolean
  begin: () => boolean
  end: () => void
}

async function storageGranted(): Promise<boolean> {
  try {
    return await PermissionUtils.requestStorage()
  } catch (error) {
    debugLog('storage permission', error)
    return false
  }
}

/** Saves the poster to the gallery, toasting why when it does not. */
export async function savePoster({ poster, hasLink }: PosterTarget, saving: SavingFlag, stillShown: () => boolean) {
  if (saving.isBusy()) return MyToast.msg('图片保存中')
  if (!hasLink()) return MyToast.msg('二维码生成中')
  if (!(await storageGranted())) return MyToast.msg(isIOS() ? '保存图片需访问手机相册' : '保存图片需访问手机存储')
  if (!stillShown()) return
  if (!saving.begin()) return MyToast.msg('图片保存中')
  MyToast.loading()
  try {
    const saved = await SaveLocalImg.widgetDoing(poster, { pixelRatio: POSTER_PIXEL_RATIO })
    MyToast.closeLoading()
    MyToast.msg(saved ? '图片保存至相册' : '图片保存失败')
  } finally {
    saving.end()
  }
}

/** Shares the poster as a picture to a WeChat chat or to Moments; a failed capture shares nothing. */
export async function sharePoster({ poster, hasLink }: PosterTarget, scene: ShareScene) {
  if (!hasLink()) return MyToast.msg('二维码生成中')
  if (!(await WeChatUtils.getInstance().isInstalled())) return
  MyToast.loading()
  const path = await SaveLocalImg.widgetDoingTemp(poster, { pixelRatio: POSTER_PIXEL_RATIO })
  MyToast.closeLoading()
  if (path === undefined) return MyToast.msg('分享失败')
  await WeChatUtils.getInstance().shareImg(`file://${path}`, scene)
}
