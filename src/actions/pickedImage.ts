/*
 * Turns an image from the picker into an `ImageUpload`, passing on its path and blob.
 */
import { ImageUpload } from '@/data/net/ImageUpload'
import type { PickedImage } from '@/platform/imagePicker'

export type { PickedImage } from '@/platform/imagePicker'

export const uploadPartOf = ({ path, blob }: PickedImage): ImageUpload => new ImageUpload(path, blob)
