/*
 * Checks the bottom bar as a controlled component: the test supplies the selected index and the
 * badge handler, then reads cells, animations and badges from the page. Selection and badges
 * follow new props on a rerender, whereas the list of items is fixed by the first one.
 */
import { fireEvent, render, screen } from '@testing-library/react'

import {
  MyBottomNavigationBar,
  MyBottomNavigationBarItem,
  type MyBottomNavigationBarProps,
} from './MyBottomNavigationBar'

/**
 * The only item without the dot flag, so it shows no badge even when the handler says yes.
 */
const home = new MyBottomNavigationBarItem('tazu_home', 'tazu_home_c', '首页', false)
const market = new MyBottomNavigationBarItem('tazu_trading', 'tazu_trading_c', '交易中心', true)
const mine = new MyBottomNavigationBarItem('tazu_my', 'tazu_my_c', '我的', true)

function renderBar(props: Partial<MyBottomNavigationBarProps> = {}) {
  const changeIndex = vi.fn()
  const all: MyBottomNavigationBarProps = {
    items: [home, market, mine],
    setIndex: 0,
    changeIndex,
    tipsDotHandler: () => true,
    paddingHorizontal: 0,
    ...props,
  }
  const view = render(<MyBottomNavigationBar {...all} />)
  return {
    ...view,
    changeIndex,
    // Merges the new props over the initial ones, not over those of an earlier rerender.
    rerenderWith: (more: Partial<MyBottomNavigationBarProps>) =>
      view.rerender(<MyBottomNavigationBar {...all} {...more} />),
  }
}

/**
 * Each entry reads "file:animation", in the order of the cells.
 */
const animations = () =>
  [...document.querySelectorAll('[data-animation]')].map((el) => el.getAttribute('data-animation'))

describe('MyBottomNavigationBar', () => {
  // `%#` in the title is the case's index, which matches the item count only while the cases stay
  // in this order.
  test.each([
    [[], 0],
    [[home], 1],
  ])('%# items give that many cells', (items, cells) => {
    renderBar({ items })
    expect(screen.queryAllByRole('tab')).toHaveLength(cells)
  })

  test('the selected cell plays "Click" from its selected file, the others "Default" from the normal one', () => {
    const { rerenderWith } = renderBar({ setIndex: 1 })
    expect(animations()).toEqual(['tazu_home:Default', 'tazu_trading_c:Click', 'tazu_my:Default'])
    rerenderWith({ setIndex: 2 })
    expect(animations()).toEqual(['tazu_home:Default', 'tazu_trading:Default', 'tazu_my_c:Click'])
  })

  test('a tap on an unselected cell reports its index; on the selected cell nothing', () => {
    const { changeIndex } = renderBar({ setIndex: 1 })
    fireEvent.click(screen.getByText('交易中心'))
    fireEvent.click(screen.getByText('我的'))
    // The first tap hits the selected cell and is swallowed, leaving one call with index 2.
    expect(changeIndex.mock.calls).toEqual([[2]])
  })

  test('badges only on cells with the dot flag and only while the handler says so', () => {
    const { rerenderWith } = renderBar({ tipsDotHandler: (i) => i !== 2 })
    const badges = () => [...document.querySelectorAll('[data-badge]')].map((el) => el.getAttribute('data-badge'))
    // The first cell lacks the flag and the handler refuses index 2, so the middle cell alone has
    // a badge.
    expect(badges()).toEqual(['dot'])
    rerenderWith({ tipsDotHandler: () => true })
    expect(badges()).toEqual(['dot', 'dot'])
  })

  test('keeps the cells it started with', () => {
    const { rerenderWith } = renderBar()
    rerenderWith({ items: [home] })
    // The bar copies `items` into state on its first render, so the shorter list has no effect.
    expect(screen.getAllByRole('tab')).toHaveLength(3)
  })
})
