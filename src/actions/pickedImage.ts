import { ImageUpload } from '@/data/net/ImageUpload'

/** An image the user picked, kept in memory: its path on the device (which names the upload) and its bytes. */
export interface PickedImage {
  path: string
  blob: Blob
}

export const uploadPartOf = ({ path, blob }: PickedImage): ImageUpload => new ImageUpload(path, blob)
