/*
 * Exercises the app bar inside a rendered navigator, then the status bar look it registers. Fake
 * timers are on for each test, and pushes, pops and taps go through `settle` before anything is
 * asserted. The status bar tests look at the effect rather than the drawing, so they use bars of
 * height 0, which render nothing but still report their colour.
 */
import { fireEvent, screen } from '@testing-library/react'

import { statusBarFacility, type StatusBarLook } from '@/platform/statusBar'
import { pageRoute } from '@/services/navigator'
import { renderNavigator, settle } from '@/ui/navigator/testNavigator'

import { MyAppbar } from './MyAppbar'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('MyAppbar and its back arrow', () => {
  test('the arrow closes its own screen', () => {
    const { navigator } = renderNavigator()
    settle(() => navigator.push(pageRoute(() => <MyAppbar title="设置" />)))
    settle(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(screen.queryByText('设置')).not.toBeInTheDocument()
    expect(screen.getByText('root page')).toBeInTheDocument()
  })

  test('on the first route the arrow does nothing', () => {
    renderNavigator(<MyAppbar title="首页" />)
    settle(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(screen.getByText('首页')).toBeVisible()
  })

  test('hide-back shows no arrow and the title starts 16 from the edge', () => {
    renderNavigator(<MyAppbar title="交易中心" hideBack />)
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument()
    // The margin sits on the div around the heading, hence the step to the parent element.
    expect(screen.getByText('交易中心').parentElement).toHaveStyle({ marginLeft: '16px' })
  })

  test('height 0 draws nothing', () => {
    renderNavigator(<MyAppbar height={0} title="x" />)
    expect(screen.queryByText('x')).not.toBeInTheDocument()
  })
})

describe('the status bar', () => {
  // The facility is shared by the whole module, so a replacement left in place would carry over
  // into the next test.
  afterEach(() => statusBarFacility.reset())

  // The second bar adds its look on top of the first one's; popping its route runs the effect's
  // cleanup, which shows the remaining look again. That gives three calls: white, dark green,
  // white.
  test('takes the newest bar’s colour and brightness, and the previous look once that screen closes', () => {
    const shown: StatusBarLook[] = []
    statusBarFacility.set({ show: (look) => void shown.push(look) })
    const { navigator } = renderNavigator(<MyAppbar title="首页" hideBack />)
    settle(() => navigator.push(pageRoute(() => <MyAppbar height={0} backgroundColor="#013d3d" brightness="dark" />)))
    settle(() => navigator.pop())
    expect(shown).toEqual([
      { color: '#ffffff', brightness: 'light' },
      { color: '#013d3d', brightness: 'dark' },
      { color: '#ffffff', brightness: 'light' },
    ])
  })

  test('in the browser it is the page’s theme colour', () => {
    const meta = Object.assign(document.createElement('meta'), { name: 'theme-color', content: '#ffffff' })
    // The tag has to be in the head before the bar renders, because the look is shown in an effect
    // of that render.
    document.head.append(meta)
    renderNavigator(<MyAppbar height={0} backgroundColor="#013d3d" brightness="dark" />)
    expect(meta.content).toBe('#013d3d')
    meta.remove()
  })
})
