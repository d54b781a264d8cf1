import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'

import { facility } from './facility'
import { isNativeShell } from './native'
import { isIOS } from './platform'

/** An image the user picked, kept in memory: its path on the device (which names the upload) and its bytes. */
export interface PickedImage {
  path: string
  blob: Blob
}

export interface PickOneOptions {
  /** Told when iOS refuses the app access to the photos (from then on only the phone's settings can allow it). */
  onPhotoAccessDenied?: () => void
}

/** The phone's gallery as a source of pictures; the camera is never offered. An empty answer means cancelled. */
export interface ImagePicker {
  pickOne(options?: PickOneOptions): Promise<PickedImage | undefined>
  /** Up to `max` images, in the order the user chose them. */
  pickMany(max: number): Promise<PickedImage[]>
}

async function fromWebPath(webPath: string, path: string | undefined, format: string): Promise<PickedImage> {
  const blob = await (await fetch(webPath)).blob()
  return { path: path ?? `${webPath.slice(webPath.lastIndexOf('/') + 1)}.${format}`, blob }
}

// The plugin's rejection when iOS refuses access to the photos.
const PHOTO_ACCESS_DENIED = 'User denied access to photos'

// The plugin rejects a cancelled pick; to the screens that is an empty pick.
const cameraPicker: ImagePicker = {
  async pickOne(options) {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      })
      return photo.webPath ? await fromWebPath(photo.webPath, photo.path, photo.format) : undefined
    } catch (error) {
      if (isIOS() && error instanceof Error && error.message === PHOTO_ACCESS_DENIED) options?.onPhotoAccessDenied?.()
      return undefined
    }
  },
  async pickMany(max) {
    try {
      const { photos } = await Camera.pickImages({ limit: max, quality: 100 })
      return await Promise.all(
        photos.slice(0, max).map((photo) => fromWebPath(photo.webPath, photo.path, photo.format)),
      )
    } catch {
      return []
    }
  },
}

/** Opens the browser's file chooser for images and answers with the chosen files (none when cancelled). */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    // `accept` is only a hint to the chooser; anything else is not a picture.
    input.addEventListener('change', () =>
      done(Array.from(input.files ?? []).filter((file) => file.type.startsWith('image/'))),
    )
    input.addEventListener('cancel', () => done([]))
    document.body.append(input)
    input.click()
  })
}

/** A file held in memory as a picked image, named by its file name. */
export const pickedFromFile = (file: File): PickedImage => ({ path: file.name, blob: file })

const browserPicker: ImagePicker = {
  async pickOne() {
    const [file] = await chooseFiles(false)
    return file && pickedFromFile(file)
  },
  async pickMany(max) {
    return (await chooseFiles(true)).slice(0, max).map(pickedFromFile)
  },
}

export const imagePickerFacility = facility<ImagePicker>(() => (isNativeShell() ? cameraPicker : browserPicker))
export const imagePicker = (): ImagePicker => imagePickerFacility.get()
