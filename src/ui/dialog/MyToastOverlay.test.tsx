/*
 * Calls MyToast as the app does and checks what the overlay above the routes draws. Timers are
 * faked, so lifetimes are tested to the millisecond and route transitions are run through by
 * settle. The confirm card is a route on the navigator, unlike the toasts, so its tests also count
 * routes and look at the page beneath.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'

import { MyToast } from '@/services/MyToast'
import { pageRoute } from '@/services/navigator'
import { renderNavigator, settle } from '@/ui/navigator/testNavigator'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // The overlay's state lives in a module, not in the rendered tree, so a toast left open would
  // show up in the next test. It is cleared while the fake clock is still installed.
  act(() => MyToast.cleanAll())
  vi.useRealTimers()
})

describe('text toasts', () => {
  // Only text and numbers are shown. An object or a list draws nothing, even when it holds a
  // readable message.
  test.each([
    ['a missing msg', undefined, null],
    ['a null msg', null, null],
    ['an empty msg', '', null],
    ['an object msg', { error: '余额不足' }, null],
    ['a list msg', ['余额不足'], null],
    ['a numeric msg', 5000, '5000'],
    ['a text msg', '余额不足', '余额不足'],
  ])('%s from the server', (_case, msg, shown) => {
    renderNavigator()
    act(() => MyToast.msg(msg))
    if (shown === null) expect(screen.queryByRole('status')).not.toBeInTheDocument()
    else expect(screen.getByRole('status').textContent).toBe(shown)
  })

  test('a new toast replaces the one on screen and leaves after 2 s', () => {
    renderNavigator()
    act(() => MyToast.msg('第一条'))
    act(() => MyToast.msg('密码修改成功\n重新登录'))
    expect(screen.queryByText('第一条')).not.toBeInTheDocument()
    expect(screen.getByRole('status').textContent).toBe('密码修改成功\n重新登录')
    // 1999 ms and then 1 ms pin the limit at exactly 2000 ms, counted from the second toast.
    act(() => vi.advanceTimersByTime(1999))
    expect(screen.getByRole('status')).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByRole('status')).not.toBeInTheDocument()
  })
})

test('one closeLoading closes every ring', () => {
  renderNavigator()
  act(() => {
    MyToast.loading()
    MyToast.loading()
  })
  expect(screen.getByTestId('loading')).toBeInTheDocument()
  // Two loading calls came before, so a close that took back just one would leave the ring on
  // screen.
  act(() => MyToast.closeLoading())
  expect(screen.queryByTestId('loading')).not.toBeInTheDocument()
})

describe('notifications', () => {
  test('a second card replaces the first, and the card leaves after 5 s', () => {
    renderNavigator()
    act(() => MyToast.notification({ title: '交易通知', noticeMsg: '第一单' }))
    act(() => vi.advanceTimersByTime(3000))
    act(() => MyToast.notification({ title: '交易通知', noticeMsg: '第二单' }))
    expect(screen.queryByText('第一单')).not.toBeInTheDocument()
    // The second card opened at 3000 ms, so this reaches 7999 ms. The first card's 5000 ms have
    // run out on the way, and their end must not take the second card with it.
    act(() => vi.advanceTimersByTime(4999))
    expect(screen.getByText('第二单')).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByText('第二单')).not.toBeInTheDocument()
  })

  // The cancel icon sits inside the card, so its click would also count as a tap on the card if it
  // were allowed to bubble.
  test.each([
    ['the card', () => screen.getByText('第一单'), 1],
    ['the cancel icon', () => screen.getByTestId('notification-cancel'), 0],
  ])('a tap on %s closes it, calling onTap only off the icon', (_, target, taps) => {
    renderNavigator()
    const onTap = vi.fn()
    act(() => MyToast.notification({ title: '交易通知', noticeMsg: '第一单', onTap }))
    act(() => fireEvent.click(target()))
    expect(onTap).toHaveBeenCalledTimes(taps)
    expect(screen.queryByText('第一单')).not.toBeInTheDocument()
  })
})

test('an attached menu closes when the page changes', () => {
  const { navigator } = renderNavigator()
  act(() => MyToast.attachedMenu({ target: { x: 300, y: 60 }, children: <span>我的订单</span> }))
  expect(screen.getByRole('menu')).toBeInTheDocument()
  // The push puts another route on top, which is the change the menu watches for; no tap is
  // involved.
  settle(() => navigator.push(pageRoute(() => <p>next</p>)))
  expect(screen.queryByRole('menu')).not.toBeInTheDocument()
})

describe('the confirm card', () => {
  test('confirm closes the card first, so the callback pops the page beneath it', () => {
    const { navigator, navigateService } = renderNavigator()
    settle(() => navigator.push(pageRoute(() => <p>settings page</p>)))
    // The stack is root, settings, card. With the card closed first, this pop takes the settings
    // page; called before the close, it would take the card and leave settings on screen.
    const confirmFunction = vi.fn(() => navigateService.pop())
    settle(() =>
      MyToast.dialog({
        title: '确定退出？',
        content: '退出后将无法使用很多功能',
        confirmText: '残忍退出',
        cancelText: '留在这里',
        confirmFunction,
      }),
    )
    settle(() => fireEvent.click(screen.getByText('残忍退出')))
    expect(confirmFunction).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('settings page')).not.toBeInTheDocument()
    expect(screen.getByText('root page')).toBeVisible()
  })

  test.each([
    ['cancel', () => screen.getByText('取消')],
    ['the close icon', () => screen.getByTestId('confirm-close')],
  ])('%s closes the card without the callback', (_, target) => {
    const { navigator } = renderNavigator()
    const confirmFunction = vi.fn()
    settle(() => MyToast.dialog({ content: '确认该操作', confirmFunction }))
    settle(() => fireEvent.click(target()))
    expect(confirmFunction).not.toHaveBeenCalled()
    // Only the root page is left, so the card's route is gone and not merely hidden.
    expect(navigator.routes).toHaveLength(1)
  })

  test.each([
    ['confirm, confirm', ['确定', '确定'], 1],
    ['cancel, confirm', ['取消', '确定'], 0],
  ])('two taps in one task (%s): only the first acts', (_, taps, calls) => {
    const { navigator } = renderNavigator()
    settle(() => navigator.push(pageRoute(() => <p>settings page</p>)))
    const confirmFunction = vi.fn()
    settle(() => MyToast.dialog({ content: '确认该操作', confirmFunction }))
    const card = screen.getByRole('alertdialog')
    // Both buttons are looked up before the first tap, because the card may be gone once the taps
    // have settled.
    const buttons = taps.map((text) => within(card).getByText(text))
    // Both clicks fall into one settle callback, so the second reaches a card that is already
    // closing. After "cancel, confirm" the callback must not run at all.
    settle(() => buttons.forEach((button) => fireEvent.click(button)))
    expect(confirmFunction).toHaveBeenCalledTimes(calls)
    expect(screen.getByText('settings page')).toBeVisible()
    // Root and settings remain: the second tap has not closed a page beneath the card.
    expect(navigator.routes).toHaveLength(2)
  })

  test('defaults: title "提示" and both buttons; without confirm only the cancel button', () => {
    renderNavigator()
    settle(() => MyToast.dialog({ title: null, content: '请确保您已转账' }))
    expect(screen.getByRole('heading')).toHaveTextContent('提示')
    expect(screen.getByText('确定')).toBeInTheDocument()
    // The first card is still open, so two cards are now on the stack and the new one is cards[1].
    settle(() => MyToast.dialog({ content: '请确保您已转账', isShowConfirm: false }))
    const cards = screen.getAllByRole('alertdialog')
    // The selector skips the close icon, the one button with a data-testid, and so counts just the
    // labelled buttons.
    expect(cards[1].querySelectorAll('button:not([data-testid])')).toHaveLength(1)
  })
})
