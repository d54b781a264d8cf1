/*
 * Drives MyDialog through a real navigator under fake timers, and judges most outcomes by the
 * number of routes left on the stack. Sheets and overlay dialogs are opened inside settle, so that
 * checks run once the transition is over. The keyboard inset hook is replaced by plain React
 * state, which lets a test raise the keyboard by calling a setter.
 */
import { act, fireEvent, screen } from '@testing-library/react'

import { pageRoute } from '@/services/navigator'
import { layerOf, renderNavigator, settle } from '@/ui/navigator/testNavigator'

import { MyDialog } from './MyDialog'

/**
 * The vi.mock call is hoisted above the imports, so its factory can only reach a variable made by
 * vi.hoisted. The empty setInset stands until a component using the hook renders.
 */
const keyboard = vi.hoisted(() => ({ setInset: (_inset: number) => {} }))
vi.mock('@/ui/navigator/useKeyboardInset', async () => {
  const { useState } = await import('react')
  return {
    useKeyboardInset: () => {
      const [inset, setInset] = useState(0)
      // Handed out on each render: calling it inside act redraws the component as a real inset
      // change would.
      keyboard.setInset = setInset
      return inset
    },
  }
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function openSheet(options: { btnBack?: boolean; clickBack?: boolean; height?: number } = {}) {
  const app = renderNavigator()
  settle(() => MyDialog.getInstance().show({ height: 0.5, child: <p>sheet body</p>, ...options }))
  return app
}

describe('MyDialog.show', () => {
  test('rises over the page beneath, which stays visible, at least its share of the screen height', () => {
    openSheet({ height: 0.35 })
    expect(screen.getByText('sheet body')).toBeInTheDocument()
    expect(layerOf(screen.getByText('root page'))).not.toHaveAttribute('aria-hidden')
    // Taller when its content needs it; never taller than the space above the keyboard.
    expect(screen.getByRole('dialog').style.minHeight).toBe(`min(${window.innerHeight * 0.35}px, 100%)`)
  })

  test('the keyboard coming up scrolls the focused field of the sheet into view', () => {
    const scrolled = vi.fn()
    // Put on the prototype so that any focused element reaches it; mock.contexts then tells which
    // element it was called on. It is deleted at the end so that later tests do not inherit it.
    HTMLElement.prototype.scrollIntoView = scrolled
    renderNavigator()
    settle(() => MyDialog.getInstance().show({ height: 0.5, child: <input name="moneyPwd" /> }))
    act(() => screen.getByRole('textbox').focus())
    act(() => keyboard.setInset(300))
    expect(scrolled.mock.contexts).toEqual([screen.getByRole('textbox')])
    expect(scrolled).toHaveBeenCalledWith({ block: 'nearest' })
    delete (HTMLElement.prototype as { scrollIntoView?: unknown }).scrollIntoView
  })

  test.each([
    [true, false],
    [false, true],
  ])('a tap on the scrim with clickBack %s leaves the sheet open: %s', (clickBack, staysOpen) => {
    const { navigator } = openSheet({ clickBack })
    settle(() => fireEvent.click(screen.getByTestId('sheet-scrim')))
    // Two routes are the root page and the sheet; one means that the sheet has gone.
    expect(navigator.routes).toHaveLength(staysOpen ? 2 : 1)
  })

  test('a tap on the sheet itself does not close it', () => {
    const { navigator } = openSheet()
    // This click bubbles up to the scrim's handler, which must ignore it because its target is not
    // the scrim itself.
    settle(() => fireEvent.click(screen.getByText('sheet body')))
    expect(navigator.routes).toHaveLength(2)
  })

  test.each([
    [true, 1],
    [false, 2],
  ])('the back key with btnBack %s leaves %i routes', async (btnBack, remaining) => {
    const { navigator } = openSheet({ btnBack })
    // maybePop is the path that consults the sheet's useWillPop, where btnBack decides.
    await act(() => navigator.maybePop())
    settle()
    expect(navigator.routes).toHaveLength(remaining)
  })
})

describe('MyDialog.close', () => {
  test('closes the sheet on screen once; a second call leaves the page beneath alone', () => {
    const { navigator } = renderNavigator()
    settle(() => navigator.push(pageRoute(() => <p>detail page</p>)))
    settle(() => MyDialog.getInstance().show({ height: 0.5, child: <p>sheet body</p> }))
    // Both calls run with no settling between them. The stack goes from three routes to two; a
    // second pop would leave one and lose the detail page.
    settle(() => {
      MyDialog.getInstance().close()
      MyDialog.getInstance().close()
    })
    expect(screen.queryByText('sheet body')).not.toBeInTheDocument()
    expect(screen.getByText('detail page')).toBeVisible()
    expect(navigator.routes).toHaveLength(2)
  })

  test('does nothing when no sheet is on the stack', () => {
    const { navigator } = renderNavigator()
    settle(() => navigator.push(pageRoute(() => <p>detail page</p>)))
    settle(() => MyDialog.getInstance().close())
    expect(navigator.routes).toHaveLength(2)
  })
})

describe('MyDialog.dialog', () => {
  test.each([
    ['beside the card closes it', 'dialog-scrim', 1],
    ['on the card leaves it open', 'card', 2],
  ])('a tap %s', (_, target, remaining) => {
    const { navigator } = renderNavigator()
    settle(() => MyDialog.getInstance().dialog({ child: <div data-testid="card">card</div> }))
    // Here the scrim is a sibling of the content, not its parent, so a tap on the card never
    // bubbles into it.
    settle(() => fireEvent.click(screen.getByTestId(target)))
    expect(navigator.routes).toHaveLength(remaining)
  })
})
