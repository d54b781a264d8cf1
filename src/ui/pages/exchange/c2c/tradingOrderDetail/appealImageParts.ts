import { type PickedImage, uploadPartOf } from '@/actions/pickedImage'
import type { ImageUpload } from '@/data/net/ImageUpload'

/** The most pictures an appeal takes. */
export const MAX_APPEAL_IMAGES = 9

/** The appeal's file parts: img0, img1, … in the order the pictures were chosen, each sent as it is. */
export function appealImageParts(chosen: readonly PickedImage[]): Record<string, ImageUpload> {
  return Object.fromEntries(chosen.map((image, index) => [`img${index}`, uploadPartOf(image)]))
}
