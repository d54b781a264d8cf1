import { useCallback } from 'react'

import { MyToast } from '@/services/MyToast'
import { debugLog } from '@/utils/log'
import { PermissionUtils } from '@/utils/PermissionUtils'
import { type CaptureKey, SaveLocalImg } from '@/utils/SaveLocalImg'

import { useBusyFlag } from './useBusyFlag'
import { useStillShown } from './useStillShown'

const SAVING_TEXT = '图片保存中'

export interface SaveToGalleryOptions {
  /** The toast when gallery access is refused. */
  refusedText: string
  /** The capture's pixels per drawn pixel. */
  pixelRatio?: number
  /** Why there is nothing to save yet (toasted before access is asked), or null. */
  notReady?: () => string | null
}

async function storageGranted(): Promise<boolean> {
  try {
    return await PermissionUtils.requestStorage()
  } catch (error) {
    debugLog('storage permission', error)
    return false
  }
}

/**
 * Saves a drawn area into the photo gallery, one save at a time: a tap during a save says "图片保存中". Asks for
 * gallery access first, and a screen closed meanwhile saves nothing; the capture and the save run under the modal
 * progress ring, and their result is toasted even when the screen has closed meanwhile.
 */
export function useSaveToGallery({
  refusedText,
  pixelRatio = 3.0,
  notReady,
}: SaveToGalleryOptions): (key: CaptureKey) => Promise<void> {
  const { isBusy, begin, end } = useBusyFlag()
  const stillShown = useStillShown()
  return useCallback(
    async (key) => {
      if (isBusy()) return MyToast.msg(SAVING_TEXT)
      const reason = notReady?.()
      if (reason) return MyToast.msg(reason)
      if (!(await storageGranted())) return MyToast.msg(refusedText)
      // The view to capture has gone with its screen.
      if (!stillShown()) return
      // Another tap may have started a save while access was being asked.
      if (!begin()) return MyToast.msg(SAVING_TEXT)
      MyToast.loading()
      try {
        const saved = await SaveLocalImg.widgetDoing(key, { pixelRatio })
        MyToast.closeLoading()
        MyToast.msg(saved ? '图片保存至相册' : '图片保存失败')
      } finally {
        end()
      }
    },
    [isBusy, begin, end, stillShown, refusedText, pixelRatio, notReady],
  )
}
