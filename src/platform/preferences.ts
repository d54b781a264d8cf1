import { Preferences } from '@capacitor/preferences'

export type StoredValue = string | boolean

/** A store of typed values by key; the app has two, `preferences` and `secureStorage`. */
export interface KeyValueStore {
  get(key: string): Promise<StoredValue | null>
  set(key: string, value: StoredValue): Promise<void>
  remove(key: string): Promise<void>
}

// Preferences keep text only, so values go in as JSON to come back with their type.
function decode(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value === 'string' || typeof value === 'boolean') return value
  } catch {
    // not written by us: take it as plain text
  }
  return text
}

/** The platform's key-value preferences (localStorage in the browser). */
export const preferences: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key })
    return value === null ? null : decode(value)
  },
  set: (key, value) => Preferences.set({ key, value: JSON.stringify(value) }),
  remove: (key) => Preferences.remove({ key }),
}
