import { type KeyValueStore, preferences } from '@/platform/preferences'
import { secureStorage } from '@/platform/secureStorage'

import { debugLog } from './log'

/** The stored keys and the type each one is written with. */
export interface SpValues {
  certificate: string
  scoketio: string
  eye: boolean
  lang: string
}
export type SpKey = keyof SpValues
type KeysOf<T> = { [K in SpKey]: SpValues[K] extends T ? K : never }[SpKey]

const valueTypes: { [K in SpKey]: 'string' | 'boolean' } = {
  certificate: 'string',
  scoketio: 'string',
  eye: 'boolean',
  lang: 'string',
}

// The two keys that hold the sign-in token live in protected storage only.
function storeOf(key: SpKey): KeyValueStore {
  return key === 'certificate' || key === 'scoketio' ? secureStorage : preferences
}

async function read<K extends SpKey>(key: K): Promise<SpValues[K] | null> {
  try {
    const value = await storeOf(key).get(key)
    return typeof value === valueTypes[key] ? (value as SpValues[K]) : null
  } catch (error) {
    debugLog('Sp read failed', key, error)
    return null
  }
}

// Callers go on the same way whether the platform took the write or not.
async function write(key: SpKey, action: (store: KeyValueStore) => Promise<void>): Promise<void> {
  try {
    await action(storeOf(key))
  } catch (error) {
    debugLog('Sp write failed', key, error)
  }
}

/** The app's one door to local storage. */
export class Sp {
  /** Starts the read and returns at once; `callback` gets the value (null when none is stored) when the store answers. */
  static async get<K extends SpKey>(key: K, callback: (value: SpValues[K] | null) => void): Promise<void> {
    void read(key).then(callback)
  }

  static putString(key: KeysOf<string>, value: string): Promise<void> {
    return write(key, (store) => store.set(key, value))
  }

  static putBool(key: KeysOf<boolean>, value: boolean): Promise<void> {
    return write(key, (store) => store.set(key, value))
  }

  static delete(key: SpKey): Promise<void> {
    return write(key, (store) => store.remove(key))
  }
}
