/*
 * Renders small display components one at a time and checks what reaches the DOM: text, class
 * names and inline styles. Texts are compared exactly, including the trailing blank that some of
 * them carry. ClipBottom is the exception: it is called directly and its path string compared.
 */
import { render, screen } from '@testing-library/react'

import { PayType } from '@/data/dataModel/PayType'

import { ClipBottom } from './ClipBottom'
import { Lv } from './Lv'
import { MyTable, MyTableCell, MyTableRow } from './MyTable'
import { Pay } from './Pay'
import { RedDot } from './RedDot'
import { VerifyStatus } from './VerifyStatus'

describe('Lv', () => {
  test.each([
    [1, 'level1'],
    [2, 'level2'],
    [3, 'level3'],
    [4, 'level4'],
    [0, undefined],
    [5, undefined],
    [-1, undefined],
  ])('level %i is drawn on the colour of %s (none: the neutral one) and reads "V<level> "', (level, colourClass) => {
    const { container } = render(<Lv level={level} />)
    const badge = container.firstElementChild as HTMLElement
    // Levels outside 1 to 4 carry no levelN class, so match gives null and the optional chaining
    // turns that into the undefined of the table. The pattern finds the name anywhere in the class
    // attribute, so other classes may stand beside it.
    expect(badge.className.match(/level\d/)?.[0]).toBe(colourClass)
    expect(badge.textContent).toBe(`V${level} `)
  })

  test('the scale sizes the pill', () => {
    const { container } = render(<Lv level={1} scale={2} />)
    const badge = container.firstElementChild as HTMLElement
    expect([badge.style.height, badge.style.minWidth]).toEqual(['44px', '90px'])
  })
})

describe('VerifyStatus', () => {
  test.each([
    [true, '已认证 '],
    [false, '未认证 '],
    [undefined, '未认证 '],
  ])('verified %s reads %j', (verified, text) => {
    const { container } = render(<VerifyStatus verified={verified} />)
    expect(container.textContent).toBe(text)
  })
})

describe('Pay', () => {
  test.each([
    [[], [] as string[]],
    [[PayType.BankCardPay], ['0px']],
    [
      [PayType.AliPay, PayType.WechatPay, PayType.BankCardPay],
      ['0px', '5px', '5px'],
    ],
    [
      [PayType.AliPay, null, PayType.BankCardPay],
      ['0px', '5px'],
    ],
  ])('%j: one icon per way, 5 apart', (ways, margins) => {
    const { container } = render(<Pay payTypes={ways} />)
    const cells = [...container.firstElementChild!.children] as HTMLElement[]
    // Comparing the margins checks the number of icons and their spacing together. The first cell
    // has 0px and later ones 5px; a null way draws no cell at all, so the list of three with a
    // null in the middle gives two margins.
    expect(cells.map((cell) => cell.style.marginLeft)).toEqual(margins)
  })
})

describe('MyTable', () => {
  test('rows and cells in order', () => {
    render(
      <MyTable>
        <MyTableRow>
          <MyTableCell>等级</MyTableCell>
          <MyTableCell>人数</MyTableCell>
        </MyTableRow>
        <MyTableRow>
          <MyTableCell>V1</MyTableCell>
          <MyTableCell>3</MyTableCell>
        </MyTableRow>
      </MyTable>,
    )
    expect(screen.getByText('等级').parentElement!.textContent).toBe('等级人数')
    // textContent joins the cells without a separator, so "V13" is the cell "V1" followed by the
    // cell "3".
    expect(screen.getByText('V1').parentElement!.textContent).toBe('V13')
  })
})

describe('ClipBottom', () => {
  test.each([
    [0.8, 'M0 0 Q195 20.8 390 0 L390 26 L0 26 Z'],
    [0, 'M0 0 Q195 0 390 0 L390 26 L0 26 Z'],
  ])('curve %d', (curve, path) => {
    // For a 390 by 26 box the control point sits at half the width, 195, and at height times
    // curve: 26 × 0.8 = 20.8. A curve of 0 puts it on the top edge, which makes that edge
    // straight.
    expect(new ClipBottom(curve).getClip(390, 26)).toBe(path)
  })
})

// Zero has to be taken as a real size; treating it as "not given" and falling back to a default
// would fail here.
test('RedDot of size 0 takes no room', () => {
  const { container } = render(<RedDot size={0} color="#fc4a5b" />)
  const dot = container.firstElementChild as HTMLElement
  expect([dot.style.width, dot.style.height]).toEqual(['0px', '0px'])
})
