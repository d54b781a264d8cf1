import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'

import { base64ToBlob, blobToBase64 } from './bytes'
import { facility } from './facility'
import { isNativeShell } from './native'

/** A direct entry of a folder in the app's temporary directory; `path` is relative to that directory. */
export interface TempEntry {
  path: string
  type: 'file' | 'directory'
  size: number
}

/**
 * The app's temporary directory and plain file access inside it. Paths are relative to the directory;
 * "" is the directory itself. Nothing here reaches outside it.
 */
export interface TempFiles {
  list(dir: string): Promise<TempEntry[]>
  stat(path: string): Promise<TempEntry>
  read(path: string): Promise<Blob>
  /** Writes (replacing) the file, creating its folders; gives the file's platform address. */
  write(path: string, data: Blob): Promise<string>
  deleteFile(path: string): Promise<void>
  /** Removes an empty folder; "" empties nothing and keeps the directory itself for its later users. */
  deleteDir(path: string): Promise<void>
  /** An address an <img> can load the file from. The caller revokes it with `releaseDisplaySrc`. */
  displaySrc(path: string): Promise<string>
  releaseDisplaySrc(src: string): void
}

function joinTempPath(dir: string, name: string): string {
  return dir ? `${dir}/${name}` : name
}

/** Entry names that could lead out of the folder being walked. */
function isSafeEntryName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/') && !name.includes('\\')
}

const directory = Directory.Cache

function capacitorTempFiles(): TempFiles {
  const native = isNativeShell()
  const toEntry = (path: string, info: { type: 'file' | 'directory'; size: number }): TempEntry => ({
    path,
    type: info.type,
    size: info.size,
  })
  return {
    async list(dir) {
      const root = (await Filesystem.getUri({ path: '', directory })).uri
      const { files } = await Filesystem.readdir({ path: dir, directory })
      // A link that resolves outside the temporary directory is neither measured nor walked into.
      return files
        .filter((f) => isSafeEntryName(f.name) && (!f.uri || f.uri.startsWith(root)))
        .map((f) => toEntry(joinTempPath(dir, f.name), f))
    },
    async stat(path) {
      return toEntry(path, await Filesystem.stat({ path, directory }))
    },
    async read(path) {
      const { data } = await Filesystem.readFile({ path, directory })
      return typeof data === 'string' ? base64ToBlob(data) : data
    },
    async write(path, data) {
      // Native bridges take base64 text only; the browser store keeps the Blob itself.
      const payload = native ? await blobToBase64(data) : data
      const { uri } = await Filesystem.writeFile({ path, directory, data: payload, recursive: true })
      return uri
    },
    async deleteFile(path) {
      await Filesystem.deleteFile({ path, directory })
    },
    async deleteDir(path) {
      if (path) await Filesystem.rmdir({ path, directory, recursive: false })
    },
    async displaySrc(path) {
      if (native) return Capacitor.convertFileSrc((await Filesystem.getUri({ path, directory })).uri)
      return URL.createObjectURL(await this.read(path))
    },
    releaseDisplaySrc(src) {
      if (src.startsWith('blob:')) URL.revokeObjectURL(src)
    },
  }
}

export const tempFilesFacility = facility<TempFiles>(capacitorTempFiles)
export const tempFiles = (): TempFiles => tempFilesFacility.get()
