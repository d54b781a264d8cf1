import { crc32, deflateSync } from 'node:zlib'

import { md5 } from 'js-md5'
import type { Locator, Page } from 'playwright-core'

/** A picture as the gallery hands it over. */
export interface Picture {
  name: string
  mimeType: string
  buffer: Buffer
}

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const checksum = Buffer.alloc(4)
  checksum.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, checksum])
}

/** A PNG of that size: green and slate bands, so a screenshot shows how it was scaled and cropped. */
export function pngPicture(name: string, width: number, height: number): Picture {
  const rows = Array.from({ length: height }, (_, y) => {
    const row = Buffer.alloc(1 + width * 3)
    const [r, g, b] = Math.floor((y * 8) / height) % 2 ? [0x45, 0x4d, 0x5a] : [0x00, 0xd3, 0x8b]
    for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3)
    return row
  })
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 2 // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const buffer = Buffer.concat([
    signature,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
  return { name, mimeType: 'image/png', buffer }
}

/** Taps `target`, which opens the gallery (in the browser build, the file chooser), and picks `picture` there. */
export async function pickPicture(page: Page, target: Locator, picture: Picture): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(picture)
}

/** Whether the app's image cache keeps a file of `address` (the browser build's files live in the IndexedDB file store). */
export function imageCacheHolds(page: Page, address: string): Promise<boolean> {
  return page.evaluate(
    async (file) => {
      // Opening a store that is not there would create it empty under the app's feet.
      if (!(await indexedDB.databases()).some((db) => db.name === 'Disc')) return false
      const store = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('Disc')
        request.onsuccess = () => resolve(request.result)
        request.onerror = () => reject(request.error)
      })
      try {
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const request = store.transaction('FileStorage').objectStore('FileStorage').getAllKeys()
          request.onsuccess = () => resolve(request.result)
          request.onerror = () => reject(request.error)
        })
        return keys.some((key) => String(key).endsWith(file))
      } finally {
        store.close()
      }
    },
    `/images/${md5(address)}`,
  )
}
