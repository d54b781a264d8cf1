/*
 * Puts a fake in place of the photo permission facility and checks both what requestStorage
 * answers and whether the user was asked. The fake's status changes only through a request, as a
 * user's decision would change it.
 */
import type { PermissionState } from '@capacitor/core'

import { photoPermissionFacility } from '@/platform/photoPermission'

import { PermissionUtils } from './PermissionUtils'

afterEach(() => photoPermissionFacility.reset())

/**
 * status reports `before` until request is called and `afterRequest` from then on. The returned
 * mock lets a test count the requests.
 */
function fakePermission(before: PermissionState, afterRequest: PermissionState) {
  let state = before
  const request = vi.fn(async () => {
    state = afterRequest
  })
  photoPermissionFacility.set({ status: async () => state, request })
  return request
}

describe('PermissionUtils.requestStorage', () => {
  test('already granted answers true without asking the user', async () => {
    const request = fakePermission('granted', 'granted')
    expect(await PermissionUtils.requestStorage()).toBe(true)
    expect(request).not.toHaveBeenCalled()
  })

  test.each<[PermissionState, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('not yet granted: requests once, then the status %s answers %s', async (after, granted) => {
    // The fake request resolves to nothing, so the answer can only come from reading the status a
    // second time.
    const request = fakePermission('prompt', after)
    expect(await PermissionUtils.requestStorage()).toBe(granted)
    expect(request).toHaveBeenCalledTimes(1)
  })

  test('a failing permission facility reaches the caller', async () => {
    photoPermissionFacility.set({ status: () => Promise.reject(new Error('no plugin')), request: async () => {} })
    // Callers must be ready for a rejection: a broken facility is not reported as false, which
    // means "not granted".
    await expect(PermissionUtils.requestStorage()).rejects.toThrow('no plugin')
  })
})
