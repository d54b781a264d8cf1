/*
 * Drives the four-tab shell with its views replaced by small counters, whose count shows whether a
 * view kept its state or was built afresh. `renderShell` returns the blocs, whose events light the
 * red dots, together with the navigator, whose `root.willPop()` plays the back key. The back-key
 * tests choose between phone and browser through the mocked `isNativeShell`.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'

import { BlocsProvider, createAppBlocs } from '@/bloc/appBlocs'
import { AppUpdateEvent } from '@/bloc/base/AppUpdateBloc'
import { ExchangeEvent } from '@/bloc/exchange/ExchangeBloc'
import { isNativeShell } from '@/platform/native'
import { MyToast } from '@/services/MyToast'
import { renderNavigator } from '@/ui/navigator/testNavigator'

import { MyHomePage } from './MyHomePage'

/**
 * The `vi.mock` calls are hoisted above this line; the mocked market page reads the spy only in an
 * effect, when it has long been set.
 */
const marketMounts = vi.fn()

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
}

vi.mock('@/platform/native', () => ({ isNativeShell: vi.fn() }))
vi.mock('@/ui/pages/home/HomePage', () => ({ HomePage: () => <Counter name="home" /> }))
vi.mock('@/ui/pages/ecology/EcologyPage', () => ({ EcologyPage: () => <Counter name="ecology" /> }))
vi.mock('@/ui/pages/mine/MinePage', () => ({ MinePage: () => <Counter name="mine" /> }))
vi.mock('@/ui/pages/exchange/ExchangePage', async () => {
  const { useEffect } = await import('react')
  return {
    ExchangePage: ({ loadAtOnce }: { loadAtOnce: boolean }) => {
      // Records one call per mount, and another if `loadAtOnce` changes while mounted.
      useEffect(() => marketMounts(loadAtOnce), [loadAtOnce])
      return <Counter name="market" />
    },
  }
})

function renderShell() {
  const blocs = createAppBlocs()
  const view = renderNavigator(
    <BlocsProvider blocs={blocs}>
      <MyHomePage />
    </BlocsProvider>,
  )
  return { ...view, blocs }
}

const tab = (label: string) => fireEvent.click(screen.getByText(label))
/**
 * One flag per tab in bar order, true where the cell holds a badge.
 */
const dots = () =>
  [...document.querySelectorAll('[role=tab]')].map((cell) => cell.querySelector('[data-badge]') !== null)

beforeEach(() => marketMounts.mockClear())

describe('tabs', () => {
  test('home and ecology keep their state; market and mine start afresh each time', async () => {
    renderShell()
    fireEvent.click(await screen.findByText('home 0'))
    tab('交易中心')
    fireEvent.click(await screen.findByText('market 0'))
    expect(screen.getByText('market 1')).toBeVisible()
    tab('首页')
    expect(screen.getByText('home 1')).toBeVisible()
    expect(screen.queryByText(/^market/)).not.toBeInTheDocument()
    tab('交易中心')
    expect(await screen.findByText('market 0')).toBeVisible()
    // Two visits make two mounts, each with `loadAtOnce` true because the market tab is then the
    // current one.
    expect(marketMounts.mock.calls).toEqual([[true], [true]])
  })

  test('a hidden kept tab is out of reach', async () => {
    renderShell()
    await screen.findByText('home 0')
    tab('栎川生态')
    await screen.findByText('ecology 0')
    // The kept view stays in the document, so its hidden section is checked rather than its
    // absence.
    expect(screen.getByText('home 0').closest('section')).toHaveAttribute('hidden')
  })
})

describe('red dots', () => {
  // Either count above zero lights the market tab, the second; a waiting update lights the last
  // one.
  test.each([
    [0, 0, null, [false, false, false, false]],
    [0, 2, null, [false, true, false, false]],
    [1, 0, null, [false, true, false, false]],
    [0, 0, { appVersion: '2.0.0', information: null, url: null }, [false, false, false, true]],
  ])('counts (%i, %i) and update %j', async (state1, state2, updateInfo, expected) => {
    const { blocs } = renderShell()
    expect(dots()).toEqual([false, false, false, false])
    await act(async () => {
      blocs.exchangeBloc.add(new ExchangeEvent(state1, state2))
      blocs.appUpdateBloc.add(new AppUpdateEvent('1.0.0', updateInfo))
    })
    expect(dots()).toEqual(expected)
  })
})

describe('back key', () => {
  // The limit is inclusive: a gap of 1000 ms still leaves, while 1001 ms counts as a new first
  // press.
  test.each([
    [1000, true],
    [1001, false],
  ])('on a phone, a second press %i ms after the first leaves the app: %s', async (gap, leaves) => {
    vi.mocked(isNativeShell).mockReturnValue(true)
    const toast = vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
    // The shell's last press starts at 0, so the clock has to stand well past 1000 for the first
    // press to count as a first one: 50,000 - 0 is over the limit.
    const now = vi.spyOn(Date, 'now').mockReturnValue(50_000)
    const { root } = renderShell()
    await expect(root.willPop()).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith('再按一次退出应用', { alignment: { x: 0, y: 0.8 } })
    now.mockReturnValue(50_000 + gap)
    await expect(root.willPop()).resolves.toBe(leaves)
    now.mockRestore()
  })

  test('in the browser, which has no exit, a press shows no hint', async () => {
    vi.mocked(isNativeShell).mockReturnValue(false)
    const toast = vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
    // The toast spy is not restored in this file, so calls from the phone tests are cleared before
    // checking that there are none.
    toast.mockClear()
    const { root } = renderShell()
    await expect(root.willPop()).resolves.toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})
