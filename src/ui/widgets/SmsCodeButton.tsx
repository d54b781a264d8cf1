import { useCallback, useEffect, useRef, useState } from 'react'

import type { Reply } from '@/data/net/Http'
import { isSuccess, ReplyCode } from '@/data/net/ReplyCode'
import { MyToast } from '@/services/MyToast'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { useMounted } from '@/ui/hooks/useMounted'

import { ProgressRing } from './ProgressRing'
import styles from './SmsCodeButton.module.css'

/** The wait the server asks for when its reply does not say. */
const DEFAULT_WAIT_SECONDS = 60

/** `data.time` of a code reply as whole seconds; anything that is not an integer counts as the default wait. */
export function waitSeconds(data: unknown): number {
  const time = (data as { time?: unknown } | null | undefined)?.time
  const seconds = typeof time === 'string' && /^-?\d+$/.test(time.trim()) ? Number(time) : time
  return typeof seconds === 'number' && Number.isSafeInteger(seconds) ? seconds : DEFAULT_WAIT_SECONDS
}

/**
 * The resend countdown of a screen with an SMS code field: -1 at first, ready below 1.
 * One timer at most: a new countdown cancels the running one, and closing the screen cancels it.
 * One code request at a time: `busy` while it is in flight.
 */
export function useSmsCountdown() {
  const [countdown, setCountdownState] = useState(-1)
  const { busy, begin, end } = useBusyFlag()
  const countdownRef = useRef(-1)
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const mounted = useMounted()

  const setCountdown = useCallback((value: number) => {
    countdownRef.current = value
    setCountdownState(value)
  }, [])

  const cancelTimer = useCallback(() => {
    clearInterval(timerRef.current)
    timerRef.current = undefined
  }, [])

  // Closing the screen stops the countdown.
  useEffect(() => cancelTimer, [cancelTimer])

  const start = useCallback(
    (seconds: number) => {
      cancelTimer()
      setCountdown(seconds)
      // A countdown that has run out (or was reset) stops at the next tick.
      timerRef.current = setInterval(() => {
        if (countdownRef.current < 1) cancelTimer()
        else setCountdown(countdownRef.current - 1)
      }, 1000)
    },
    [cancelTimer, setCountdown],
  )

  /**
   * Sends one code request and handles its reply: 1000 counts down from `data.time` while the screen
   * is open, 2000 shows the server's refusal (even after the screen closed), anything else changes nothing.
   * Asked again while a request is in flight, it sends nothing.
   */
  const request = useCallback(
    async (send: () => Promise<Reply<unknown>>) => {
      if (!begin()) return
      let reply: Reply<unknown>
      try {
        reply = await send()
      } finally {
        end()
      }
      if (reply.code === ReplyCode.NoData) {
        MyToast.msg(reply.msg)
        return
      }
      if (!isSuccess(reply) || !mounted()) return
      start(waitSeconds(reply.data))
    },
    [begin, end, mounted, start],
  )

  /** What a finished submit does: the button is ready at once; a running timer stops at its next tick. */
  const reset = useCallback(() => setCountdown(-1), [setCountdown])

  return { countdown, busy, request, reset }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>

export interface SmsCodeButtonProps {
  countdown: number
  /** A code request is in flight: a ring stands in for the label and taps are ignored. */
  busy: boolean
  /** Called only while the countdown is below 1 and no request is in flight. */
  onRequest: () => void
  /** The pressed highlight; off where the button is a plain tap area. */
  ripple?: boolean
}

/** The code button at the end of an SMS code field: "获取验证码" when ready, else the seconds left. */
export function SmsCodeButton({ countdown, busy, onRequest, ripple = true }: SmsCodeButtonProps) {
  const ready = countdown < 1 && !busy
  return (
    <button
      type="button"
      className={`${styles.button} ${ripple ? styles.ripple : ''}`}
      aria-label={busy ? '获取验证码' : undefined}
      aria-busy={busy || undefined}
      data-sms-code-button
      // Keeps the focus in the code field, so the keyboard stays where the user is typing.
      onPointerDown={(event) => event.preventDefault()}
      onClick={() => {
        if (ready) onRequest()
      }}
    >
      {busy ? (
        <span className={styles.ring}>
          <ProgressRing size={16} />
        </span>
      ) : countdown < 1 ? (
        '获取验证码'
      ) : (
        `${countdown} s`
      )}
    </button>
  )
}
