import { afterEach, beforeEach, expect } from 'vitest'

import { backend } from './backend'
import type { PhoneSession } from './browser'

/**
 * For a file whose tests each open their phones (one, or one per user): the stand-in is reset before each test;
 * after it, no page may have logged a console error (but those `allowed`), and each is closed. Pass every phone of
 * the test through the returned `track`.
 */
export function phonePerTest(allowed: (error: string) => boolean = () => false) {
  let phones: PhoneSession[] = []
  beforeEach(() => backend.reset())
  afterEach(async () => {
    const opened = phones
    phones = []
    try {
      for (const phone of opened) expect(phone.consoleErrors.filter((error) => !allowed(error))).toEqual([])
    } finally {
      await Promise.all(opened.map((phone) => phone.close()))
    }
  })
  return (opened: PhoneSession): PhoneSession => {
    phones.push(opened)
    return opened
  }
}
