import type { UploadedPart } from '../router'

interface StoredFile {
  mimetype: string
  bytes: Buffer
}

const UPLOAD_PATH = '/media/upload/'

/** Images the app uploaded (avatars, QR codes, appeal photos), served back under /media/upload/. */
export class Uploads {
  private readonly files = new Map<string, StoredFile>()

  save(part: UploadedPart): string {
    const name = `${this.files.size + 1}-${part.filename.replace(/[^\w.-]/g, '_')}`
    this.files.set(name, { mimetype: part.mimetype, bytes: part.bytes })
    return `${UPLOAD_PATH}${name}`
  }

  /** Puts `part` in place of the upload at `address`, which then serves the new bytes; a new upload when there is none there. */
  replace(address: string | undefined, part: UploadedPart): string {
    const name = address?.startsWith(UPLOAD_PATH) ? address.slice(UPLOAD_PATH.length) : undefined
    if (!address || !name || !this.files.has(name)) return this.save(part)
    this.files.set(name, { mimetype: part.mimetype, bytes: part.bytes })
    return address
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name)
  }
}
