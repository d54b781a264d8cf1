export interface Size {
  width: number
  height: number
}

/** A rectangle of a picture, in its pixels. */
export interface Area extends Size {
  x: number
  y: number
}

/** What to draw: an area of the picture and the size it is drawn at. */
export interface RedrawPlan {
  area: Area
  size: Size
}

/**
 * Decodes the picture (its orientation applied), draws the planned area of it at the planned size on a canvas and
 * encodes that as JPEG of the given quality (0 to 1). The result stays in memory as a File named `name`. JPEG has
 * no transparency, so clear parts turn white. Throws when the picture cannot be decoded or encoded.
 */
export async function redrawAsJpeg(
  picture: Blob,
  plan: (pictureSize: Size) => RedrawPlan,
  quality: number,
  name: string,
): Promise<File> {
  const bitmap = await createImageBitmap(picture)
  const canvas = document.createElement('canvas')
  try {
    const { area, size } = plan({ width: bitmap.width, height: bitmap.height })
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no 2d canvas')
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, size.width, size.height)
    context.imageSmoothingQuality = 'high'
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height)
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    if (!jpeg) throw new Error('the canvas gave no JPEG')
    return new File([jpeg], name, { type: 'image/jpeg' })
  } finally {
    bitmap.close()
    // Phones limit the canvas memory of a page; an emptied canvas gives its share back at once.
    canvas.width = 0
    canvas.height = 0
  }
}

/** The whole picture. */
export const wholePicture = (size: Size): Area => ({ x: 0, y: 0, ...size })
