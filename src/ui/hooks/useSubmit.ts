import { useCallback } from 'react'

import type { Reply } from '@/data/net/Http'
import { isSuccess } from '@/data/net/ReplyCode'
import { MyToast } from '@/services/MyToast'

import { useBusyFlag } from './useBusyFlag'
import { useStillShown } from './useStillShown'

export interface SubmitReplyOptions<T> {
  /** What a good reply toasts: the server's `msg` when absent, the screen's own text, or nothing (`null`). */
  successToast?: string | null
  /** What a good reply does after its toast: reloads, events, closing the screen. */
  onSuccess?: (reply: Reply<T>) => void
}

/**
 * Shows the reply of an action: a failed one toasts the server's `msg`, a good one its `successToast` and then
 * runs `onSuccess`.
 */
export function showSubmitReply<T>(reply: Reply<T>, { successToast, onSuccess }: SubmitReplyOptions<T> = {}): void {
  if (!isSuccess(reply)) return MyToast.msg(reply.msg)
  if (successToast !== null) MyToast.msg(successToast ?? reply.msg)
  onSuccess?.(reply)
}

/**
 * The guarded submit of a screen's button: a second tap while one is on its way is dropped, `busy` drives the
 * button's ring, and the reply is shown by `showSubmitReply` even when the screen has closed meanwhile; an outcome
 * that changes the screen itself asks `stillShown()` first.
 *
 * ```tsx
 * const { busy, submit } = useSubmit()
 * const _collect = () => submit(MillApi.getUserMillEarnings, { successToast: '领取成功', onSuccess: () => void reload() })
 * ```
 */
export function useSubmit() {
  const { busy, isBusy, begin, end } = useBusyFlag()
  const stillShown = useStillShown()

  /** Runs `task` with the button busy; resolves to its result, or to undefined when dropped as a second tap. */
  const guard = useCallback(
    async <R>(task: () => Promise<R>): Promise<R | undefined> => {
      if (!begin()) return undefined
      try {
        return await task()
      } finally {
        end()
      }
    },
    [begin, end],
  )

  /** Sends and shows the reply; resolves to it, or to undefined when dropped as a second tap. */
  const submit = useCallback(
    <T>(send: () => Promise<Reply<T>>, options?: SubmitReplyOptions<T>) =>
      guard(async () => {
        const reply = await send()
        showSubmitReply(reply, options)
        return reply
      }),
    [guard],
  )

  return { busy, isBusy, stillShown, guard, submit }
}
