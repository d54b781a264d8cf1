import { redrawAsJpeg, type Size, wholePicture } from './jpegRedraw'

/** The server reads ID photos of at least this size. */
export const ID_PHOTO_MIN: Size = { width: 980, height: 550 }
const ID_PHOTO_QUALITY = 0.72

export type IdPhotoPrefix = 'id_front' | 'id_back' | 'id_handheld'

/**
 * The size a picture is scaled to: down, keeping its proportions, until its width or its height reaches the
 * minimum, so neither ends up below it; a picture already smaller in either side keeps its size (never scaled up).
 */
export function scaledNoSmallerThan(size: Size, min: Size): Size {
  const scale = Math.max(1, Math.min(size.width / min.width, size.height / min.height))
  return { width: Math.round(size.width / scale), height: Math.round(size.height / scale) }
}

/** The ID photo the server is sent: a JPEG File in memory, named after the prefix and the time of the call. */
export function compressIdPhoto(picture: Blob, prefix: IdPhotoPrefix): Promise<File> {
  const name = `${prefix}${Date.now()}.jpg`
  return redrawAsJpeg(
    picture,
    (size) => ({ area: wholePicture(size), size: scaledNoSmallerThan(size, ID_PHOTO_MIN) }),
    ID_PHOTO_QUALITY,
    name,
  )
}
