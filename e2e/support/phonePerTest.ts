import { afterEach, beforeEach, expect } from 'vitest'

import { backend } from './backend'
import type { PhoneSession } from './browser'

/**
 * For a file whose tests each open one phone: the stand-in is reset before each test; after it, the page must have
 * logged no console error (but those `allowed`) and is closed. Pass the test's phone through the returned `track`.
 */
export function phonePerTest(allowed: (error: string) => boolean = () => false) {
  let phone: PhoneSession | undefined
  beforeEach(() => backend.reset())
  afterEach(async () => {
    expect(phone?.consoleErrors.filter((error) => !allowed(error))).toEqual([])
    await phone?.close()
    phone = undefined
  })
  return (opened: PhoneSession): PhoneSession => (phone = opened)
}
