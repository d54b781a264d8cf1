import { type Area, redrawAsJpeg, type Size } from './jpegRedraw'

/** Avatars are square and at most this many pixels a side. */
export const AVATAR_MAX_SIDE = 400
const AVATAR_QUALITY = 0.9

/** The side of the avatar cut from a square crop area: the area's own side, brought down to the maximum. */
export function avatarSide(area: Size): number {
  // The cropper rounds the area's sides each on its own, so they may differ by a pixel.
  return Math.max(1, Math.min(AVATAR_MAX_SIDE, Math.round(Math.min(area.width, area.height))))
}

/** The avatar cut from the picture's square crop area: a JPEG File in memory. */
export function cropAvatar(picture: Blob, area: Area): Promise<File> {
  const side = avatarSide(area)
  return redrawAsJpeg(
    picture,
    () => ({ area, size: { width: side, height: side } }),
    AVATAR_QUALITY,
    `head${Date.now()}.jpg`,
  )
}
