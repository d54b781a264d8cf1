/*
 * Keeps rows in a Map keyed by address, copying each one on the way in and out so that a caller's
 * later change to a field can't alter the stored row.
 */
import type { ImageIndex, ImageIndexEntry } from '@/platform/imageIndex'

/** An image index kept in memory, for tests. */
export function memoryImageIndex(): ImageIndex {
  const rows = new Map<string, ImageIndexEntry>()
  return {
    find: async (address) => {
      const row = rows.get(address)
      return row && { ...row }
    },
    put: async (entry) => {
      rows.set(entry.address, { ...entry })
    },
    touch: async (address, lastUse) => {
      const row = rows.get(address)
      if (row) row.lastUse = lastUse
    },
    remove: async (address) => {
      rows.delete(address)
    },
    clear: async () => rows.clear(),
  }
}
