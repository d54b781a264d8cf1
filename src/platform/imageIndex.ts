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
