import type { UploadedPart } from '../router'

interface StoredFile {
  mimetype: string
  bytes: Buffer
}

/** Images the app uploaded (avatars, QR codes, appeal photos), served back under /media/upload/. */
export class Uploads {
  private readonly files = new Map<string, StoredFile>()

  save(part: UploadedPart): string {
    const name = `${this.files.size + 1}-${part.filename.replace(/[^\w.-]/g, '_')}`
    this.files.set(name, { mimetype: part.mimetype, bytes: part.bytes })
    return `/media/upload/${name}`
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name)
  }
}
