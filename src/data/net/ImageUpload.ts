/** A file sent as one image part of a request: named after its path, typed by its extension ("a.jpg" goes as image/jpg). */
export class ImageUpload {
  readonly fileName: string
  readonly contentType: string

  constructor(
    readonly path: string,
    readonly blob: Blob,
  ) {
    this.fileName = path.slice(path.lastIndexOf('/') + 1)
    this.contentType = `image/${this.fileName.slice(this.fileName.lastIndexOf('.') + 1)}`
  }
}
