import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite'

import type { ImageIndex, ImageIndexEntry } from './imageIndex'
import { isNativeShell } from './native'

// The app's one use of SQLite: the index of the network-image cache.
const DB_NAME = 'image_cache'
/** jeep-sqlite's start hangs for ever on a missing or mismatched wasm, so it gets a deadline. */
const SQLITE_START_TIMEOUT_MS = 8000

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

/** The browser's SQLite is sql.js inside the jeep-sqlite element (about 1 MB of wasm): loaded only when first needed. */
async function startWebStore(sqlite: SQLiteConnection): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader')
  await defineCustomElements(window)
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite')
    element.setAttribute('autosave', 'true')
    element.style.display = 'none'
    document.body.appendChild(element)
  }
  await customElements.whenDefined('jeep-sqlite')
  await sqlite.initWebStore()
}

async function openDb(): Promise<SQLiteDBConnection> {
  const sqlite = new SQLiteConnection(CapacitorSQLite)
  if (!isNativeShell()) await startWebStore(sqlite)
  const db = (await sqlite.isConnection(DB_NAME, false)).result
    ? await sqlite.retrieveConnection(DB_NAME, false)
    : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false)
  await db.open()
  await db.execute(
    `CREATE TABLE IF NOT EXISTS cached_image (
      address TEXT PRIMARY KEY NOT NULL,
      file TEXT NOT NULL,
      size INTEGER NOT NULL,
      last_use INTEGER NOT NULL,
      expiry INTEGER NOT NULL
    )`,
  )
  return db
}

interface Row {
  address: string
  file: string
  size: number
  last_use: number
  expiry: number
}

/** Opens the index; rejects when SQLite does not start in time, and the cache then does without it. */
export async function openSqliteImageIndex(timeoutMs = SQLITE_START_TIMEOUT_MS): Promise<ImageIndex> {
  const db = await withTimeout(openDb(), timeoutMs, 'SQLite start')
  return {
    async find(address) {
      const { values } = await db.query('SELECT * FROM cached_image WHERE address = ?', [address])
      const row = values?.[0] as Row | undefined
      return (
        row && {
          address: row.address,
          file: row.file,
          size: Number(row.size),
          lastUse: Number(row.last_use),
          expiry: Number(row.expiry),
        }
      )
    },
    async put(entry: ImageIndexEntry) {
      await db.run(
        'INSERT OR REPLACE INTO cached_image (address, file, size, last_use, expiry) VALUES (?, ?, ?, ?, ?)',
        [entry.address, entry.file, entry.size, entry.lastUse, entry.expiry],
      )
    },
    async touch(address, lastUse) {
      await db.run('UPDATE cached_image SET last_use = ? WHERE address = ?', [lastUse, address])
    },
    async remove(address) {
      await db.run('DELETE FROM cached_image WHERE address = ?', [address])
    },
    async clear() {
      await db.run('DELETE FROM cached_image')
    },
  }
}
