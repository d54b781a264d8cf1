/*
 * Checks the code button together with its countdown hook, from the tap through the reply to the
 * ticking label. Fake timers drive the seconds, and queued replies stand in for the server. The
 * timer count is asserted beside the label, because a leftover timer would not show in the text at
 * once. The wait taken from a reply is tested on its own first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

import type { Reply } from '@/data/net/Http'
import { MyToast } from '@/services/MyToast'

import { SmsCodeButton, useSmsCountdown, waitSeconds } from './SmsCodeButton'

// Replaces the toast for the whole file, so tests can see whether a message was shown.
vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

/** A screen with one code button; each tap takes the next queued reply. */
function CodeScreen({ send }: { send: () => Promise<Reply<unknown>> }) {
  // The hook lives in the screen, not the button, so the submit button can reset the same
  // countdown.
  const sms = useSmsCountdown()
  return (
    <>
      <SmsCodeButton countdown={sms.countdown} busy={sms.busy} onRequest={() => void sms.request(send)} />
      <button type="button" onClick={sms.reset}>
        submit
      </button>
    </>
  )
}

/**
 * Matches the button both when ready and while counting, and leaves out the submit button.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|\d+ s/ })

async function tapCode() {
  // Awaiting act lets the reply promise settle, so the countdown has started by the time this
  // returns.
  await act(async () => {
    fireEvent.click(codeButton())
  })
}

async function seconds(count: number) {
  // Ticks change state, so the clock is moved inside act to have the label redrawn before the next
  // assertion.
  await act(async () => {
    vi.advanceTimersByTime(count * 1000)
  })
}

function renderWith(...replies: Array<Reply<unknown>>) {
  // Once the queue is empty, further taps get a successful reply with a wait of 60.
  const send = vi.fn(() => Promise.resolve(replies.shift() ?? { code: 1000, msg: '', data: { time: 60 } }))
  return { send, ...render(<CodeScreen send={send} />) }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(MyToast.msg).mockClear()
})
// Real timers come back so that the fake clock does not outlast a test.
afterEach(() => vi.useRealTimers())

describe('waitSeconds', () => {
  // Whole numbers count, even as text, and zero or negative ones are kept as they are; a fraction,
  // a word, null or no data at all falls back to 60.
  test.each([
    [{ time: 60 }, 60],
    [{ time: 0 }, 0],
    [{ time: -3 }, -3],
    [{ time: '45' }, 45],
    [{ time: 2.5 }, 60],
    [{ time: 'soon' }, 60],
    [{ time: null }, 60],
    [{}, 60],
    [undefined, 60],
  ])('%j waits %i s', (data, expected) => {
    expect(waitSeconds(data)).toBe(expected)
  })
})

describe('the code button', () => {
  test('counts down from data.time once a second and is ready again when it reaches 0', async () => {
    const { send } = renderWith({ code: 1000, msg: '发送成功', data: { time: 60 } })
    expect(codeButton()).toHaveTextContent('获取验证码')
    await tapCode()
    expect(codeButton()).toHaveTextContent('60 s')
    await seconds(1)
    expect(codeButton()).toHaveTextContent('59 s')
    await seconds(58)
    expect(codeButton()).toHaveTextContent('1 s')
    // A tap with one second left must send nothing.
    await tapCode()
    expect(send).toHaveBeenCalledTimes(1)
    await seconds(1)
    expect(codeButton()).toHaveTextContent('获取验证码')
    // The label is ready at 60 s, but the timer is cleared one tick later, hence the extra second
    // before counting timers.
    await seconds(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a wait of 0 leaves the button ready and the timer stops at its first tick', async () => {
    renderWith({ code: 1000, msg: '', data: { time: 0 } })
    await tapCode()
    expect(codeButton()).toHaveTextContent('获取验证码')
    await seconds(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  // None of these replies starts a timer; of the three, just 2000 has its message shown.
  test.each([
    [2000, '今日发送次数已达上限', true],
    [5000, '未登录', false],
    [-1, '请求超时', false],
  ])('reply %i starts no countdown (toast shown: %s)', async (code, msg, toasted) => {
    renderWith({ code, msg })
    await tapCode()
    expect(codeButton()).toHaveTextContent('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    if (toasted) expect(MyToast.msg).toHaveBeenCalledWith(msg)
    else expect(MyToast.msg).not.toHaveBeenCalled()
  })

  test('a submit makes it ready at once, and a new countdown then falls one per second', async () => {
    renderWith({ code: 1000, msg: '', data: { time: 60 } }, { code: 1000, msg: '', data: { time: 30 } })
    await tapCode()
    // Leaves the first countdown at 50 s, well short of its end, when submit resets it.
    await seconds(10)
    fireEvent.click(screen.getByText('submit'))
    expect(codeButton()).toHaveTextContent('获取验证码')
    await tapCode()
    expect(codeButton()).toHaveTextContent('30 s')
    await seconds(3)
    // Had the first timer survived, two would each take one off per second and the label would
    // read 24 s.
    expect(codeButton()).toHaveTextContent('27 s')
    expect(vi.getTimerCount()).toBe(1)
  })

  test('a tap in the second after it ran out, while the old timer still runs, leaves one timer', async () => {
    renderWith({ code: 1000, msg: '', data: { time: 3 } }, { code: 1000, msg: '', data: { time: 3 } })
    await tapCode()
    await seconds(3)
    expect(codeButton()).toHaveTextContent('获取验证码')
    // The label has reached 0 while its timer waits for a last tick, which is the moment the next
    // tap has to cope with.
    expect(vi.getTimerCount()).toBe(1)
    await tapCode()
    expect(codeButton()).toHaveTextContent('3 s')
    await seconds(1)
    expect(codeButton()).toHaveTextContent('2 s')
    expect(vi.getTimerCount()).toBe(1)
  })

  test('one request at a time: taps while it is in flight send nothing, and the button shows it is busy', async () => {
    // Assigned when send runs, so answer can be called only after the first tap.
    let answer!: (reply: Reply<unknown>) => void
    const send = vi.fn(() => new Promise<Reply<unknown>>((resolve) => (answer = resolve)))
    render(<CodeScreen send={send} />)
    await tapCode()
    expect(codeButton()).toHaveAttribute('aria-busy', 'true')
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    await tapCode()
    expect(send).toHaveBeenCalledTimes(1)
    // The reply is held back until here, so both taps above fall within one request.
    await act(async () => answer({ code: 1000, msg: '', data: { time: 60 } }))
    expect(codeButton()).not.toHaveAttribute('aria-busy')
    expect(codeButton()).toHaveTextContent('60 s')
  })

  test('a failed request frees the button for the next tap', async () => {
    const { send } = renderWith({ code: -1, msg: '请求超时' })
    await tapCode()
    // The queue is empty by now, so this second tap gets the default successful reply.
    await tapCode()
    expect(send).toHaveBeenCalledTimes(2)
  })

  test('closing the screen cancels the countdown, and a late reply starts none', async () => {
    const running = renderWith({ code: 1000, msg: '', data: { time: 60 } })
    await tapCode()
    running.unmount()
    expect(vi.getTimerCount()).toBe(0)

    // Here the reply is still pending when the screen closes, unlike the running countdown above.
    let answer!: (reply: Reply<unknown>) => void
    const late = render(<CodeScreen send={() => new Promise((resolve) => (answer = resolve))} />)
    await tapCode()
    late.unmount()
    await act(async () => answer({ code: 1000, msg: '', data: { time: 60 } }))
    expect(vi.getTimerCount()).toBe(0)
  })
})
