import { createRequire } from 'node:module'

import type { BrowserContext } from 'playwright-core'

const jsQrScript = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')

/** Width and height of a PNG, from its header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
}

/** A region of an image, in its pixels. */
export interface Region {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The text of the QR code in that region of the PNG, or null when none is read. The region is decoded on white
 * with a quiet zone around it, in a blank page of the context (so no page policy stands in the way).
 */
export async function readQrCode(context: BrowserContext, png: Buffer, region: Region): Promise<string | null> {
  const page = await context.newPage()
  try {
    await page.addScriptTag({ path: jsQrScript })
    return await page.evaluate(
      async ({ base64, region }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
        const margin = Math.round(region.width / 4)
        const canvas = new OffscreenCanvas(region.width + 2 * margin, region.height + 2 * margin)
        const drawing = canvas.getContext('2d')!
        drawing.fillStyle = '#ffffff'
        drawing.fillRect(0, 0, canvas.width, canvas.height)
        drawing.drawImage(
          bitmap,
          region.x,
          region.y,
          region.width,
          region.height,
          margin,
          margin,
          region.width,
          region.height,
        )
        const { data, width, height } = drawing.getImageData(0, 0, canvas.width, canvas.height)
        type Decoder = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null
        return (window as unknown as { jsQR: Decoder }).jsQR(data, width, height)?.data ?? null
      },
      { base64: png.toString('base64'), region },
    )
  } finally {
    await page.close()
  }
}
