// @vitest-environment node
import { describe, expect, test } from 'vitest'

import { DEMO, standInForFile } from './testKit'

const stand = standInForFile()

describe('forced replies', () => {
  // Without a forced reply this path answers 1000, so a 1000 in the expectations means that no
  // forced reply was used.
  const PATH = '/api/base/showAllNotice'
  const force = (code: number, certificate?: string) => stand.hooks.nextReply(PATH, { certificate, code, msg: '强制' })
  /** The codes that requests carrying these certificates get, one after the other. */
  const codesFor = async (...certificates: Array<string | undefined>) => {
    const codes: number[] = []
    // Sent one at a time, because the order of arrival decides which request uses up a forced
    // reply.
    for (const token of certificates) codes.push((await stand.post(PATH, undefined, { token })).code)
    return codes
  }

  test('one without certificate goes to the next request of its path, whoever sends it, once', async () => {
    await force(2000)
    expect(await codesFor('anybody', 'anybody')).toEqual([2000, 1000])
  })

  test('one with a certificate waits for a request carrying it and leaves the others alone', async () => {
    await force(2000, 'test-a')
    expect(await codesFor(undefined, 'test-b', 'test-a', 'test-a')).toEqual([1000, 1000, 2000, 1000])
  })

  test('certificates keep their own replies apart, and an own one goes before one for anybody', async () => {
    await force(3000)
    await force(2000, 'test-a')
    await force(5000, 'test-b')
    // The three `test-a` requests show the fallback: first its own 2000, then the shared 3000,
    // then the ordinary 1000.
    expect(await codesFor('test-b', 'test-a', 'test-a', 'test-a')).toEqual([5000, 2000, 3000, 1000])
  })

  test('one given for several times goes to that many requests', async () => {
    await stand.hooks.nextReply(PATH, { code: 2000, times: 2 })
    expect(await codesFor('anybody', 'anybody', 'anybody')).toEqual([2000, 2000, 1000])
  })

  test('a reset drops both kinds', async () => {
    await force(2000)
    await force(2000, 'test-a')
    await stand.hooks.reset()
    // Two requests are needed: the first would use up a surviving own reply, the second a
    // surviving shared one.
    expect(await codesFor('test-a', 'test-a')).toEqual([1000, 1000])
  })
})

describe('the newest-rentals log', () => {
  const lengthOfLog = async () => {
    const token = await stand.signIn(DEMO.main.tel)
    // The size of 50 lies well above the largest tested count, so paging does not cut the result
    // short.
    return (await stand.post<unknown[]>('/api/user/mill/getNewestLog', { size: 50 }, { token })).data?.length
  }

  test.each([0, 3, 5])('trimmed to %i entries', async (count) => {
    await stand.hooks.keepMillNews(count)
    expect(await lengthOfLog()).toBe(count)
  })

  // '3' shows that strings are not converted. With undefined, JSON drops the key and the hook
  // receives a body without `count`.
  test.each([[-1], [2.5], ['3'], [undefined]])('a count of %j is refused and keeps the log', async (count) => {
    const before = await lengthOfLog()
    await expect(stand.hooks.keepMillNews(count as number)).rejects.toThrow('count must be a whole number from 0')
    expect(await lengthOfLog()).toBe(before)
  })
})
