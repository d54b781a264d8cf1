import { Media } from '@capacitor-community/media'

import { blobToBase64 } from './bytes'
import { facility } from './facility'
import { isNativeShell } from './native'
import { isIOS } from './platform'

/**
 * The phone's photo gallery. `savePng` answers as the gallery does: a bool on iOS, the saved picture's path
 * (or nothing) on Android, a download's file name in the browser.
 */
export interface Gallery {
  savePng(png: Blob): Promise<boolean | string | undefined>
}

const ALBUM_NAME = '栎川帮'

async function androidAlbumId(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier
  const existing = await find()
  if (existing) return existing
  await Media.createAlbum({ name: ALBUM_NAME })
  const created = await find()
  if (!created) throw new Error('album not created')
  return created
}

const mediaGallery: Gallery = {
  async savePng(png) {
    const path = `data:image/png;base64,${await blobToBase64(png)}`
    if (isIOS()) {
      await Media.savePhoto({ path })
      return true
    }
    // Android saves only into an album of the app's own.
    const saved = await Media.savePhoto({
      path,
      albumIdentifier: await androidAlbumId(),
      fileName: `tazu_${Date.now()}`,
    })
    return saved.filePath
  },
}

/** The browser has no gallery: the picture is offered as a download. */
const browserGallery: Gallery = {
  async savePng(png) {
    const name = `tazu_${Date.now()}.png`
    const href = URL.createObjectURL(png)
    const link = document.createElement('a')
    link.href = href
    link.download = name
    link.click()
    setTimeout(() => URL.revokeObjectURL(href), 10_000)
    return name
  },
}

export const galleryFacility = facility<Gallery>(() => (isNativeShell() ? mediaGallery : browserGallery))
export const gallery = (): Gallery => galleryFacility.get()
