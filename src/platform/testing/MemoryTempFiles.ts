/*
 * Keeps file contents in a map and folder paths in a set, both keyed by full path, so a listing is
 * worked out from path prefixes and not from a tree. A test seeds it through `add`, which skips
 * the `failing` check that the async operations make first. Addresses given out and handed back
 * are logged in order, so a test can compare the two lists.
 */
import type { TempEntry, TempFiles } from '@/platform/tempFiles'

/** A temporary directory in memory; `failing` paths throw on any access, as an unreadable or locked file does. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Blob>()
  readonly dirs = new Set<string>()
  readonly failing = new Set<string>()
  readonly displayed: string[] = []
  readonly released: string[] = []

  add(path: string, content: Blob | number): void {
    this.files.set(path, typeof content === 'number' ? new Blob([new Uint8Array(content)]) : content)
    const parts = path.split('/')
    // Registers the parent folders: 'a/b/c.jpg' adds 'a' and 'a/b'. The loop stops before the
    // file's own name, and a file in the root adds none.
    for (let i = 1; i < parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'))
  }

  private check(path: string): void {
    if (this.failing.has(path)) throw new Error(`cannot access ${path}`)
  }

  async list(dir: string): Promise<TempEntry[]> {
    this.check(dir)
    // The root "" needs no entry in `dirs`, so it lists as empty before anything is added.
    if (dir && !this.dirs.has(dir)) throw new Error(`no folder ${dir}`)
    const prefix = dir ? `${dir}/` : ''
    // For the folder 'a', 'a/b' is direct, but 'a/b/c' is not, because its remainder 'b/c' holds a
    // slash.
    const direct = (path: string) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/')
    return [
      ...[...this.dirs].filter(direct).map((path): TempEntry => ({ path, type: 'directory', size: 0 })),
      ...[...this.files]
        .filter(([path]) => direct(path))
        .map(([path, blob]): TempEntry => ({ path, type: 'file', size: blob.size })),
    ]
  }

  async stat(path: string): Promise<TempEntry> {
    this.check(path)
    const blob = this.files.get(path)
    if (blob) return { path, type: 'file', size: blob.size }
    if (this.dirs.has(path)) return { path, type: 'directory', size: 0 }
    throw new Error(`no entry ${path}`)
  }

  async read(path: string): Promise<Blob> {
    this.check(path)
    const blob = this.files.get(path)
    if (!blob) throw new Error(`no file ${path}`)
    return blob
  }

  async write(path: string, data: Blob): Promise<string> {
    this.check(path)
    this.add(path, data)
    return `file:///cache/${path}`
  }

  async deleteFile(path: string): Promise<void> {
    this.check(path)
    if (!this.files.delete(path)) throw new Error(`no file ${path}`)
  }

  async deleteDir(path: string): Promise<void> {
    this.check(path)
    if (!path) return
    // Listing first also makes an unknown folder reject here.
    if ((await this.list(path)).length > 0) throw new Error(`folder not empty: ${path}`)
    this.dirs.delete(path)
  }

  async displaySrc(path: string): Promise<string> {
    await this.read(path)
    // The running count keeps addresses distinct: showing 'a.jpg' twice from the start gives
    // 'memory:a.jpg#0', then 'memory:a.jpg#1'.
    const src = `memory:${path}#${this.displayed.length}`
    this.displayed.push(src)
    return src
  }

  releaseDisplaySrc(src: string): void {
    this.released.push(src)
  }
}
