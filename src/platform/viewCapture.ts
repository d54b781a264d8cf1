import { toBlob } from 'html-to-image'

import { facility } from './facility'

/** Renders a drawn view to PNG bytes at `pixelRatio` times its on-screen size. */
export interface ViewCapture {
  capturePng(view: HTMLElement, pixelRatio: number): Promise<Blob>
}

// A 1×1 transparent PNG drawn where an image cannot be re-fetched (no CORS), so a capture never fails on it.
const IMAGE_PLACEHOLDER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

const htmlToImageCapture: ViewCapture = {
  async capturePng(view, pixelRatio) {
    const png = await toBlob(view, { pixelRatio, imagePlaceholder: IMAGE_PLACEHOLDER })
    if (!png) throw new Error('view rendered to nothing')
    return png
  },
}

export const viewCaptureFacility = facility<ViewCapture>(() => htmlToImageCapture)
export const viewCapture = (): ViewCapture => viewCaptureFacility.get()
