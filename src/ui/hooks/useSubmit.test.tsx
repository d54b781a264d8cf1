/*
 * Pins what useSubmit does around a send: which text it toasts, when onSuccess runs, that a second
 * tap is dropped while a task runs, and that busy ends on a reply as well as on a rejection. Sends
 * either resolve at once or are held open by manualSend, so a test can look at the hook midway.
 */
import { act, renderHook } from '@testing-library/react'

import type { Reply } from '@/data/net/Http'
import { MyToast } from '@/services/MyToast'

import { useSubmit } from './useSubmit'

vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

/** A send whose reply the test hands out. */
function manualSend() {
  let resolve: (reply: Reply) => void = () => {}
  let reject: (error: Error) => void = () => {}
  const send = vi.fn(() => new Promise<Reply>((ok, fail) => ((resolve = ok), (reject = fail))))
  // The arrows look up resolve and reject when called. Returning the variables themselves would
  // hand out the empty starting functions, as send has not run yet. A further send replaces both,
  // so they settle the latest request.
  return { send, answer: (reply: Reply) => resolve(reply), fail: (error: Error) => reject(error) }
}

beforeEach(() => vi.mocked(MyToast.msg).mockClear())

describe('the reply', () => {
  // For a good reply, successToast undefined means the server's msg, a string replaces it and null
  // silences it. A failed reply toasts its own msg even when a success text is given.
  test.each([
    ['a good reply toasts the server text', { code: 1000, msg: '成功' }, undefined, ['成功'], true],
    ['a good reply toasts the screen text', { code: 1000, msg: '成功' }, '领取成功', ['领取成功'], true],
    ['a good reply toasts nothing', { code: 1000, msg: '成功' }, null, [], true],
    ['a failed reply toasts the server text', { code: 3000, msg: '余额不足' }, '领取成功', ['余额不足'], false],
  ])('%s', async (_name, reply, successToast, toasts, succeeds) => {
    const onSuccess = vi.fn()
    const { result } = renderHook(() => useSubmit())
    let resolved: Reply | undefined
    await act(async () => {
      resolved = await result.current.submit(() => Promise.resolve(reply), { successToast, onSuccess })
    })
    // A failed reply still resolves to the caller; only onSuccess is held back.
    expect(resolved).toEqual(reply)
    expect(vi.mocked(MyToast.msg).mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(onSuccess).toHaveBeenCalledTimes(succeeds ? 1 : 0)
    expect(result.current.busy).toBe(false)
  })
})

test('a second tap while the first is on its way is dropped, and busy lasts until the reply', async () => {
  const { send, answer } = manualSend()
  const { result } = renderHook(() => useSubmit())
  let first: Promise<Reply | undefined> = Promise.resolve(undefined)
  let second: Promise<Reply | undefined> = Promise.resolve(undefined)
  act(() => {
    first = result.current.submit(send)
    // Both taps fall in one act, before React renders busy, so a guard resting on the rendered
    // value alone would let this one through.
    second = result.current.submit(send)
  })
  expect(send).toHaveBeenCalledTimes(1)
  expect(result.current.busy).toBe(true)
  expect(result.current.isBusy()).toBe(true)
  // The dropped tap resolves to undefined right away, while the first is still open.
  await expect(second).resolves.toBeUndefined()
  await act(async () => answer({ code: 1000, msg: '成功' }))
  await expect(first).resolves.toEqual({ code: 1000, msg: '成功' })
  expect(result.current.busy).toBe(false)
  expect(result.current.isBusy()).toBe(false)
})

test('a send that throws clears busy and lets the next tap through', async () => {
  const { send, fail } = manualSend()
  const { result } = renderHook(() => useSubmit())
  let first: Promise<Reply | undefined> = Promise.resolve(undefined)
  act(() => {
    first = result.current.submit(send)
  })
  await act(async () => {
    fail(new Error('offline'))
    // Awaited inside the act, so the rejection is handled and the busy update is rendered before
    // the checks below.
    await expect(first).rejects.toThrow('offline')
  })
  expect(result.current.busy).toBe(false)
  expect(MyToast.msg).not.toHaveBeenCalled()
  act(() => void result.current.submit(send))
  expect(send).toHaveBeenCalledTimes(2)
})

test('a reply after the screen closed still toasts and runs its outcome, and tells it the screen is gone', async () => {
  const { send, answer } = manualSend()
  const shownAtSuccess = vi.fn()
  const { result, unmount } = renderHook(() => useSubmit())
  // Taken before the unmount, as a running handler would hold them.
  const { stillShown, submit } = result.current
  let pending: Promise<Reply | undefined> = Promise.resolve(undefined)
  act(() => {
    // stillShown is called when onSuccess runs, not when the send starts, so it reports false
    // after the unmount.
    pending = submit(send, { successToast: '提交成功', onSuccess: () => shownAtSuccess(stillShown()) })
  })
  unmount()
  answer({ code: 1000, msg: '成功' })
  await pending
  expect(MyToast.msg).toHaveBeenCalledWith('提交成功')
  expect(shownAtSuccess).toHaveBeenCalledWith(false)
})

test('a guarded task that is not a request is dropped on a second tap too', async () => {
  const { result } = renderHook(() => useSubmit())
  let finish: () => void = () => {}
  const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
  act(() => {
    void result.current.guard(task)
    // Again no render lies between the two calls, so the second must be refused without starting
    // the task.
    void result.current.guard(task)
  })
  expect(task).toHaveBeenCalledTimes(1)
  await act(async () => finish())
  expect(result.current.busy).toBe(false)
})
