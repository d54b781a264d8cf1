/*
 * Puts failing screens on a real navigator and checks that the failure view stays inside the
 * failing route, and that both the retry button and a fresh opening can recover from it. Two kinds
 * of failure are covered: a component that throws while drawing, and a lazily loaded one whose
 * fetch is rejected. Drawing failures are switched by `drawsFail`, fetch failures by the queued
 * rejections of a `load` mock, whose call count shows when a new fetch was made.
 */
import { act, fireEvent, screen } from '@testing-library/react'

import { pageRoute } from '@/services/navigator'
import { renderNavigator, settle } from '@/ui/navigator/testNavigator'

import { lazyScreen } from './lazyScreen'

beforeEach(() => {
  vi.useFakeTimers()
  // React reports what a boundary caught; the test means it to be caught.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Read on each draw, so a test can mend the screen between the failure and the retry.
 */
let drawsFail = true
function FragileScreen() {
  if (drawsFail) throw new Error('cannot draw')
  return <p>fragile page</p>
}
function BrokenScreen(): never {
  throw new Error('cannot draw')
}

describe('a screen that fails', () => {
  test('while it draws: its route shows the failure, "重试" draws it again, and the back arrow leaves it', () => {
    drawsFail = true
    const { navigator } = renderNavigator()
    settle(() => navigator.push(pageRoute(() => <FragileScreen />)))
    expect(screen.getByText('页面加载失败')).toBeInTheDocument()
    // The route underneath is still mounted, so the failure did not spread beyond the pushed one.
    expect(screen.getByText('root page')).toBeInTheDocument()

    // Must change before the click, since the retry draws the children at once.
    drawsFail = false
    settle(() => fireEvent.click(screen.getByRole('button', { name: '重试' })))
    expect(screen.getByText('fragile page')).toBeInTheDocument()

    settle(() => navigator.push(pageRoute(() => <BrokenScreen />)))
    settle(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    // The root and the mended screen remain; only the broken route was popped.
    expect(navigator.routes).toHaveLength(2)
    expect(screen.queryByText('页面加载失败')).not.toBeInTheDocument()
    expect(screen.getByText('fragile page')).toBeVisible()
  })

  test('because its code cannot be fetched: "重试" fetches it again', async () => {
    const load = vi
      .fn<() => Promise<{ LoadedScreen: () => React.ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ LoadedScreen: () => <p>loaded page</p> })
    const LazyPage = lazyScreen(load, 'LoadedScreen')
    const { navigator } = renderNavigator()
    await act(async () => void navigator.push(pageRoute(() => <LazyPage />)))
    await act(async () => vi.advanceTimersByTime(1000))
    expect(screen.getByText('页面加载失败')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })))
    expect(screen.getByText('loaded page')).toBeInTheDocument()
    // One rejected fetch and one from the retry.
    expect(load).toHaveBeenCalledTimes(2)
  })

  test.each([
    ['still offline: the failure again', 2, '页面加载失败'],
    ['back online: the screen', 1, 'loaded page'],
  ])('because its code cannot be fetched: left and opened anew it fetches again, %s', async (_, failures, shown) => {
    const load = vi
      .fn<() => Promise<{ LoadedScreen: () => React.ReactNode }>>()
      .mockResolvedValue({ LoadedScreen: () => <p>loaded page</p> })
    // Queued rejections are used up before the default success. With 2, both openings fail; with
    // 1, the second opening falls through to the loaded page.
    for (let i = 0; i < failures; i++)
      load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    const LazyPage = lazyScreen(load, 'LoadedScreen')
    const { navigator } = renderNavigator()
    const open = async () => {
      await act(async () => void navigator.push(pageRoute(() => <LazyPage />)))
      await act(async () => vi.advanceTimersByTime(1000))
    }
    await open()
    expect(screen.getByText('页面加载失败')).toBeInTheDocument()
    settle(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    await open()
    expect(screen.getByText(shown)).toBeInTheDocument()
    // The retry button is never pressed here, so the second fetch comes from opening the screen
    // anew.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
