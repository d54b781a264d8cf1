import { useCallback } from 'react'

import { MyToast } from '@/services/MyToast'
import { PermissionUtils } from '@/utils/PermissionUtils'
import { type CaptureKey, SaveLocalImg } from '@/utils/SaveLocalImg'

import { useBusyFlag } from './useBusyFlag'

const SAVING_TEXT = '图片保存中'

export interface SaveToGalleryOptions {
  /** The toast when gallery access is refused. */
  refusedText: string
  /** The capture's pixels per drawn pixel. */
  pixelRatio?: number
}

/**
 * Saves a drawn area into the photo gallery, one save at a time: a tap during a save says "图片保存中". Asks for
 * gallery access first; the capture and the save run under the modal progress ring, and their result is toasted
 * even when the screen has closed meanwhile.
 */
export function useSaveToGallery({ refusedText, pixelRatio = 3.0 }: SaveToGalleryOptions): (key: CaptureKey) => Promise<void> {
  const { isBusy, begin, end } = useBusyFlag()
  return useCallback(
    async (key) => {
      if (isBusy()) {
        MyToast.msg(SAVING_TEXT)
        return
      }
      const granted = await PermissionUtils.requestStorage().catch(() => false)
      if (!granted) {
        MyToast.msg(refusedText)
        return
      }
      // Another tap may have started a save while access was being asked.
      if (!begin()) {
        MyToast.msg(SAVING_TEXT)
        return
      }
      MyToast.loading()
      try {
        const saved = await SaveLocalImg.widgetDoing(key, { pixelRatio })
        MyToast.closeLoading()
        MyToast.msg(saved ? '图片保存至相册' : '图片保存失败')
      } finally {
        end()
      }
    },
    [isBusy, begin, end, refusedText, pixelRatio],
  )
}
