import type { RefObject } from 'react'

import { gallery } from '@/platform/gallery'
import { tempFiles } from '@/platform/tempFiles'
import { viewCapture } from '@/platform/viewCapture'

import { debugLog } from './log'

/** The view to capture: a ref on the element that wraps it. */
export type CaptureKey = RefObject<HTMLElement | null>

/** The poster share's file in the temporary directory, replaced by every share. */
export const SHARE_IMAGE_FILE = 'share_poster.png'

export class SaveLocalImg {
  /** True when the capture reached the gallery. */
  static async widgetDoing(key: CaptureKey, { pixelRatio = 3.0 }: { pixelRatio?: number } = {}): Promise<boolean> {
    try {
      const answer = await gallery().savePng(await SaveLocalImg._capturePng(key, pixelRatio))
      return typeof answer === 'boolean' ? answer : Boolean(answer)
    } catch (error) {
      debugLog('widgetDoing', error)
      return false
    }
  }

  /** The written PNG's path (callers add "file://"), or undefined when capture or write failed. */
  static async widgetDoingTemp(
    key: CaptureKey,
    { pixelRatio = 3.0 }: { pixelRatio?: number } = {},
  ): Promise<string | undefined> {
    try {
      const png = await SaveLocalImg._capturePng(key, pixelRatio)
      const uri = await tempFiles().write(SHARE_IMAGE_FILE, png)
      return uri.replace(/^file:\/\//, '')
    } catch (error) {
      debugLog('widgetDoingTemp', error)
      return undefined
    }
  }

  static async _capturePng(key: CaptureKey, pixelRatio: number): Promise<Blob> {
    const view = key.current
    if (!view?.isConnected) throw new Error('the view to capture is not on screen')
    return viewCapture().capturePng(view, pixelRatio)
  }
}
