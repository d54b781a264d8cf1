import { clipboard } from '@/platform/clipboard'
import { MyToast } from '@/services/MyToast'

import { debugLog } from './log'

/** Puts the text alone on the clipboard and says so; a missing or empty text does nothing. */
export async function copyText(text: string | null | undefined): Promise<void> {
  if (!text) return
  try {
    await clipboard().writeText(text)
  } catch (error) {
    // Nothing was copied, so nothing is announced.
    debugLog('copy failed', error)
    return
  }
  MyToast.msg('已复制到剪切板')
}
