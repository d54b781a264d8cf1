/** One cached network image: where its bytes are kept and when it was last drawn. Times are epoch ms. */
export interface ImageIndexEntry {
  address: string
  file: string
  size: number
  lastUse: number
  expiry: number
}

/** The index of the network-image cache, one row per address. */
export interface ImageIndex {
  find(address: string): Promise<ImageIndexEntry | undefined>
  put(entry: ImageIndexEntry): Promise<void>
  touch(address: string, lastUse: number): Promise<void>
  remove(address: string): Promise<void>
  clear(): Promise<void>
}

/** An index that lives only as long as the page: the stand-in when SQLite cannot start, and for tests. */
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
