/*
 * Drives Sp through its public methods and, where placement matters, looks directly into
 * localStorage, which backs both stores here under different key prefixes. Storage is emptied
 * before each test and spies are restored afterwards. The first test depends on running before any
 * other access.
 */
import { secureStorage } from '@/platform/secureStorage'

import { Sp, type SpKey, type SpValues } from './Sp'

function valueOf<K extends SpKey>(key: K): Promise<SpValues[K] | null> {
  // Awaiting Sp.get says nothing about the value, since it resolves before the callback runs. This
  // promise settles with the callback's value instead.
  return new Promise((resolve) => void Sp.get(key, resolve))
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.restoreAllMocks())

// Must stay the first test: it needs the first access of the run.
test('on the first access, a caller waiting for get resumes before the callback runs; the callback runs once', async () => {
  const callback = vi.fn()
  await Sp.get('lang', callback)
  expect(callback).not.toHaveBeenCalled()
  await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(null))
  // A second full read gives a repeated callback time to arrive before the calls are counted.
  await valueOf('lang')
  expect(callback).toHaveBeenCalledTimes(1)
})

test.each<[SpKey, string | boolean]>([
  ['certificate', 'tok-123'],
  ['scoketio', '3101,tok-123'],
  ['eye', true],
  ['eye', false],
])('%s keeps %j with its type', async (key, value) => {
  // The casts only satisfy the compiler; the real key is passed on, and the runtime type of the
  // value picks the method.
  if (typeof value === 'boolean') await Sp.putBool(key as 'eye', value)
  else await Sp.putString(key as 'certificate', value)
  expect(await valueOf(key)).toBe(value)
})

test('a key never written reads as null', async () => {
  expect(await valueOf('certificate')).toBeNull()
  expect(await valueOf('eye')).toBeNull()
})

test('the token keys live in protected storage, the others in preferences', async () => {
  await Sp.putString('certificate', 'tok')
  await Sp.putString('scoketio', '3101,tok')
  await Sp.putBool('eye', true)
  // "CapacitorStorage." marks the preferences and "capacitor-storage_" the protected store. The
  // default sort puts capitals before small letters, which gives this order.
  expect(Object.keys(localStorage).sort()).toEqual([
    'CapacitorStorage.eye',
    'capacitor-storage_certificate',
    'capacitor-storage_scoketio',
  ])
})

test('deleting the token keys leaves "eye"', async () => {
  await Sp.putString('certificate', 'tok')
  await Sp.putString('scoketio', '3101,tok')
  await Sp.putBool('eye', true)
  await Sp.delete('certificate')
  await Sp.delete('scoketio')
  expect([await valueOf('certificate'), await valueOf('scoketio'), await valueOf('eye')]).toEqual([null, null, true])
})

test('a token that looks like a date stays text', async () => {
  // If the store turned such text into a Date, the type check in Sp would reject it and the token
  // would read as null.
  await Sp.putString('certificate', '2024-01-02T03:04:05.000Z')
  expect(await valueOf('certificate')).toBe('2024-01-02T03:04:05.000Z')
})

test('a locale stored as plain text by someone else reads as that text', async () => {
  // Written past Sp and without JSON quotes, so reading must not depend on the text being valid
  // JSON.
  localStorage.setItem('CapacitorStorage.lang', 'en_US')
  expect(await valueOf('lang')).toBe('en_US')
})

test('a value of the wrong type reads as null', async () => {
  // This holds a string, while "eye" is declared boolean, so the type check drops it instead of
  // handing a truthy text to the caller.
  localStorage.setItem('CapacitorStorage.eye', '"yes"')
  expect(await valueOf('eye')).toBeNull()
})

test('a write or read the platform refuses still completes, the read as null', async () => {
  vi.spyOn(secureStorage, 'set').mockRejectedValue(new Error('keystore locked'))
  vi.spyOn(secureStorage, 'get').mockRejectedValue(new Error('keystore locked'))
  await expect(Sp.putString('certificate', 'tok')).resolves.toBeUndefined()
  // Null stands for a failed read as well as for a missing value; callers cannot tell them apart.
  expect(await valueOf('certificate')).toBeNull()
})
