/*
 * Walks the temporary directory recursively, once to add up file sizes and once to delete. Each
 * entry handles its own failure, so one bad file costs 0 bytes or a false result and its siblings
 * are still visited. Errors are logged and never reach the caller of loadCache or clearCache.
 */
import { forgetCachedImages } from '@/platform/imageCache'
import { type TempEntry, tempFiles } from '@/platform/tempFiles'

import { debugLog } from './log'

const SIZE_UNITS = ['B', 'K', 'M', 'G']
/**
 * Where both walks start. Its size is not read: directories are summed from their children, and
 * files are measured with stat.
 */
const TEMP_DIR: TempEntry = { path: '', type: 'directory', size: 0 }

/** Size and clearing of the app's temporary directory (downloaded images, the shared poster). */
export class CacheUtils {
  static async loadCache(): Promise<string> {
    try {
      return CacheUtils._renderSize(await CacheUtils._getTotalSizeOfFilesInDir(TEMP_DIR))
    } catch (error) {
      debugLog('loadCache', error)
      return '0.00B'
    }
  }

  /** True only when every entry was deleted and the image index emptied with them. */
  static async clearCache(): Promise<boolean> {
    try {
      const deleted = await CacheUtils._delDir(TEMP_DIR)
      // Runs even when some entry could not be deleted, so the index does not keep pointing at
      // files that are gone. A failure here makes the result false although the files may already
      // be deleted.
      await forgetCachedImages()
      return deleted
    } catch (error) {
      debugLog('clearCache', error)
      return false
    }
  }

  static async _getTotalSizeOfFilesInDir(entry: TempEntry): Promise<number> {
    try {
      if (entry.type === 'file') return (await tempFiles().stat(entry.path)).size
      let total = 0
      // Children are taken one after another: `total +=` reads total before the await, so running
      // them side by side would lose additions.
      for (const child of await tempFiles().list(entry.path)) total += await CacheUtils._getTotalSizeOfFilesInDir(child)
      return total
    } catch (error) {
      debugLog('cache size', entry.path, error)
      return 0
    }
  }

  /** Deletes the entry (the temporary directory itself is emptied and kept); false when anything stayed. */
  static async _delDir(entry: TempEntry): Promise<boolean> {
    try {
      let childrenDeleted = true
      if (entry.type === 'directory') {
        for (const child of await tempFiles().list(entry.path)) {
          // The recursive call stands left of && so that it runs for every child; the other way
          // round, the first failure would skip all the remaining ones.
          childrenDeleted = (await CacheUtils._delDir(child)) && childrenDeleted
        }
      }
      // The children have been handled by now, so a directory is deleted after its contents. It is
      // tried even when a child stayed.
      if (entry.type === 'file') await tempFiles().deleteFile(entry.path)
      else await tempFiles().deleteDir(entry.path)
      return childrenDeleted
    } catch (error) {
      debugLog('cache delete', entry.path, error)
      return false
    }
  }

  static _renderSize(value?: number | null): string {
    if (value == null) return '0.00B'
    let size = value
    let unit = 0
    // The bound on unit keeps the index inside SIZE_UNITS. 1536 is divided once and gives 1.50K.
    while (size > 1024 && unit < SIZE_UNITS.length - 1) {
      size /= 1024
      unit++
    }
    return `${size.toFixed(2)}${SIZE_UNITS[unit]}`
  }
}
