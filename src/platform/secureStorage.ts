import { SecureStorage } from '@aparajita/capacitor-secure-storage'

import type { KeyValueStore } from './preferences'

// Keychain / Keystore on a phone; the browser build falls back to localStorage (development and tests only).
// Dates are never converted: a token that looks like a date stays text.
export const secureStorage: KeyValueStore = {
  async get(key) {
    const value = await SecureStorage.get(key, false)
    return typeof value === 'string' || typeof value === 'boolean' ? value : null
  },
  set: (key, value) => SecureStorage.set(key, value, false),
  async remove(key) {
    await SecureStorage.remove(key)
  },
}
