/*
 * Drives a real navigator, drawn by `renderNavigator`, through pushes, pops, back keys and
 * self-closing routes, then checks both the route list and the page text. `settle` wraps each step
 * in act and moves the fake clock on by 1000 ms, so transitions are over before the assertions.
 * Where a test uses plain `act` instead, it looks at the state before the clock has moved.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useEffect, useState } from 'react'

import { type NavigatorState, pageRoute, type Route, withName } from '@/services/navigator'

import { installBackKey } from './backKey'
import { MyPageRoute } from './MyPageRoute'
import { layerOf, renderNavigator, settle } from './testNavigator'
import { useRoute, useWillPop } from './useRoute'

// `settle` advances vitest's clock, so fake timers must be in place before a test draws anything;
// with real ones the transitions would still be running at the assertions.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const page = (text: string) => pageRoute<string>(() => <p>{text}</p>)

describe('push and its result', () => {
  // Each row is one way for the pushed route to leave the stack. The last row's predicate accepts
  // no route, so the whole stack goes, and the opener's promise must still resolve, to undefined.
  test.each<[string, (navigator: NavigatorState, route: Route<string>) => void, string | undefined]>([
    ['pop with a result', (navigator) => navigator.pop('picked'), 'picked'],
    ['pop without one', (navigator) => navigator.pop(), undefined],
    ['removeRoute with a result', (navigator, route) => navigator.removeRoute(route, 'removed'), 'removed'],
    [
      'a later push-and-remove-until',
      (navigator) => void navigator.pushNamedAndRemoveUntil('/next', () => false),
      undefined,
    ],
  ])('the opener gets the result of %s', async (_, leave, expected) => {
    const { navigator } = renderNavigator()
    const route = page('second')
    let popped: Promise<string | undefined> = Promise.resolve(undefined)
    // The promise is stored rather than awaited here: it settles when the route leaves, so
    // awaiting it before `leave` runs would hang the test.
    settle(() => (popped = navigator.push(route)))
    expect(screen.getByText('second')).toBeInTheDocument()
    settle(() => leave(navigator, route))
    await expect(popped).resolves.toBe(expected)
    expect(screen.queryByText('second')).not.toBeInTheDocument()
  })

  test('the last route never pops', () => {
    const { navigator } = renderNavigator()
    expect(navigator.canPop()).toBe(false)
    settle(() => navigator.pop('x'))
    expect(screen.getByText('root page')).toBeVisible()
  })

  test('pushNamed builds the named route; an unknown name is refused', () => {
    const { navigator } = renderNavigator()
    settle(() => navigator.pushNamed('/next'))
    expect(navigator.top?.name).toBe('/next')
    // The refusal is a synchronous throw, not a rejected promise, which is why the call is wrapped
    // in a function.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('/nowhere')
  })
})

describe('layers beneath the top', () => {
  function Counter() {
    const [count, setCount] = useState(0)
    return <button onClick={() => setCount(count + 1)}>count {count}</button>
  }

  test('a see-through route keeps the page beneath mounted and visible', () => {
    const { navigator } = renderNavigator(<Counter />)
    fireEvent.click(screen.getByText('count 0'))
    // `MyPageRoute` is see-through unless told otherwise, so the topmost shown opaque layer is
    // still the page at index 0, and a layer is hidden only when its index is below that.
    settle(() => navigator.push(new MyPageRoute({ pageBuilder: () => <p>overlay</p> })))
    expect(layerOf(screen.getByText('count 1'))).not.toHaveAttribute('aria-hidden')
    expect(screen.getByText('overlay')).toBeInTheDocument()
  })

  test('an opaque page hides the page beneath once in place, which keeps its state', () => {
    const { navigator } = renderNavigator(<Counter />)
    fireEvent.click(screen.getByText('count 0'))
    // Plain `act` leaves the cover in its entering phase, which does not count as covering yet.
    // After `settle` it is shown at index 1, so the page at index 0 becomes hidden. The count
    // staying at 1 proves the page was never remounted.
    act(() => void navigator.push(page('cover')))
    expect(layerOf(screen.getByText('count 1'))).not.toHaveAttribute('aria-hidden')
    settle()
    expect(layerOf(screen.getByText('count 1'))).toHaveAttribute('aria-hidden', 'true')
    settle(() => navigator.pop())
    expect(layerOf(screen.getByText('count 1'))).not.toHaveAttribute('aria-hidden')
  })
})

describe('pushNamedAndRemoveUntil', () => {
  // Both rows start from the stack /, a, b. Matching "/" drops b and a and stops there, leaving /
  // and /next; matching nothing drops / as well.
  test.each([
    ['keeps the routes from the one the predicate names', withName('/'), ['/', '/next']],
    ['clears the whole stack when nothing matches', () => false, ['/next']],
  ])('%s', (_, predicate, names) => {
    const { navigator } = renderNavigator()
    settle(() => navigator.push(pageRoute(() => <p>a</p>, { name: 'a' })))
    settle(() => navigator.push(pageRoute(() => <p>b</p>, { name: 'b' })))
    settle(() => navigator.pushNamedAndRemoveUntil('/next', predicate))
    expect(navigator.routes.map((route) => route.name)).toEqual(names)
    expect(screen.queryByText('a')).not.toBeInTheDocument()
    expect(screen.getByText('next page')).toBeInTheDocument()
  })
})

describe('the back key', () => {
  function Guarded({ allow }: { allow: boolean }) {
    useWillPop(() => allow)
    return <p>guarded</p>
  }

  // The lower guarded page allows the pop in both rows, so only the top page's answer differs:
  // true takes three routes down to two, false leaves all three.
  test.each([
    [true, ['/', 'guarded']],
    [false, ['/', 'guarded', 'guarded']],
  ])('a veto answering %s decides whether the top pops', async (allow, remaining) => {
    const { navigator } = renderNavigator()
    settle(() => navigator.push(pageRoute(() => <Guarded allow />, { name: 'guarded' })))
    settle(() => navigator.push(pageRoute(() => <Guarded allow={allow} />, { name: 'guarded' })))
    await act(() => navigator.maybePop())
    expect(navigator.routes.map((route) => route.name)).toEqual(remaining)
  })

  test('on the last route an allowed back is left to the caller, a vetoed one is handled', async () => {
    const { navigator, root } = renderNavigator()
    // False tells the caller that nothing was popped or vetoed, which is what makes the phone's
    // back key exit the app. A veto must therefore answer true although the stack is unchanged.
    await expect(navigator.maybePop()).resolves.toBe(false)
    root.addWillPop(() => false)
    await expect(navigator.maybePop()).resolves.toBe(true)
    expect(navigator.routes).toEqual([root])
  })

  test('the browser back pops the top route and keeps one entry to come back to', async () => {
    const { navigator } = renderNavigator()
    // With one route above the root, one history entry is wanted, and installing has already added
    // it at depth 1. The hand-made event reports depth 0, which is lower, so it counts as going
    // back: the route pops and the missing entry is pushed again, ending at depth 1.
    const uninstall = installBackKey(navigator)
    settle(() => navigator.push(page('second')))
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { navDepth: 0 } }))
    })
    settle()
    expect(screen.queryByText('second')).not.toBeInTheDocument()
    expect(history.state).toEqual({ navDepth: 1 })
    // The popstate listener sits on the shared window, so it has to be removed or it would go on
    // acting for this navigator in later tests.
    uninstall()
  })
})

describe('a route closing itself', () => {
  function SelfClosing() {
    const route = useRoute<string>()
    return (
      <button onClick={() => route.close('done')}>
        close {String(route.isCurrent())} {String(route.isOnStack())}
      </button>
    )
  }

  test('closes only its own route, and only once', async () => {
    const { navigator } = renderNavigator()
    const route = pageRoute<string>(() => <SelfClosing />)
    let popped: Promise<string | undefined> = Promise.resolve(undefined)
    settle(() => (popped = navigator.push(route)))
    // The element is kept because its text shows `isCurrent()` as of the last draw, so a later
    // lookup by this text could miss once the sheet covers the page. `fireEvent` dispatches
    // straight to it, even though the covered layer is inert.
    const button = screen.getByText('close true true')
    settle(() => navigator.push(new MyPageRoute({ pageBuilder: () => <p>sheet</p> })))
    settle(() => fireEvent.click(button))
    settle(() => fireEvent.click(button))
    await expect(popped).resolves.toBe('done')
    // Root, page and sheet were stacked; closing the middle one leaves root and sheet. A plain pop
    // would have taken the sheet instead.
    expect(navigator.routes).toHaveLength(2)
    expect(screen.getByText('sheet')).toBeInTheDocument()
  })
})

test("a popped page's timers and listeners are released", () => {
  const ticks = vi.fn()
  const onResize = vi.fn()
  function Busy() {
    useEffect(() => {
      const timer = setInterval(ticks, 100)
      window.addEventListener('resize', onResize)
      return () => {
        clearInterval(timer)
        window.removeEventListener('resize', onResize)
      }
    }, [])
    return <p>busy</p>
  }
  const { navigator } = renderNavigator()
  settle(() => navigator.push(pageRoute(() => <Busy />)))
  settle(() => navigator.pop())
  // The interval ran while the page was up, as settling the push alone covers 1000 ms, so those
  // calls are dropped. Anything counted afterwards would come from a timer that outlived the page:
  // up to ten ticks in the next 1000 ms.
  ticks.mockClear()
  act(() => {
    vi.advanceTimersByTime(1000)
    window.dispatchEvent(new Event('resize'))
  })
  expect(ticks).not.toHaveBeenCalled()
  expect(onResize).not.toHaveBeenCalled()
})
