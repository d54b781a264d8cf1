/*
 * Opens the rent sheet over a test navigator and works it through its accessible names, checking
 * what the rent action receives and whether the sheet stays up. The route count stands for the
 * sheet: two while it is open, one after it has closed. `openSheet` has to run first in a test,
 * since `sheet`, `password` and `tap` look the dialog up at each call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'

import { renderNavigator, settle } from '@/ui/navigator/testNavigator'

import { BuyMillDialog } from './BuyMillDialog'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function openSheet() {
  const buyAction = vi.fn((_moneyPwd: string) => Promise.resolve())
  const app = renderNavigator()
  settle(() =>
    BuyMillDialog.getInstance().show({
      logo: 'http://127.0.0.1/mill.png',
      title: '小型矿机',
      price: '100.5',
      buyAction,
    }),
  )
  return { ...app, buyAction }
}

const sheet = () => screen.getByRole('dialog')
const password = () => sheet().querySelector<HTMLInputElement>('input[name="moneyPwd"]')!
/**
 * Scoped to the sheet, so a button of the same name elsewhere on the page cannot match.
 */
const tap = (name: string) => fireEvent.click(within(sheet()).getByRole('button', { name }))
const toastText = () => screen.queryByRole('status')?.textContent

test('shows the price, the name and the fund-password field', () => {
  openSheet()
  expect(within(sheet()).getByText('100.5')).toHaveTextContent('100.5 TAZU')
  expect(within(sheet()).getByText('小型矿机*1')).toBeInTheDocument()
  expect(password()).toHaveAttribute('placeholder', '请输入资金密码')
  expect(password()).toHaveAttribute('type', 'password')
})

test('an empty field is asked for and nothing is rented', () => {
  const { buyAction, navigator } = openSheet()
  tap('确定租赁')
  expect(toastText()).toBe('请输入资金密码')
  expect(buyAction).not.toHaveBeenCalled()
  // Still two routes: a refused confirmation leaves the sheet open for another try.
  expect(navigator.routes).toHaveLength(2)
})

// What is sent holds digits only and at most six of them: "12a3" loses its letter, "1234567" its
// seventh digit.
test.each([
  ['12a3', '123'],
  ['1234567', '123456'],
])('"%s" goes to the rent as "%s", and the sheet closes once it has been answered', async (typed, sent) => {
  const { buyAction, navigator } = openSheet()
  fireEvent.change(password(), { target: { value: typed } })
  // Awaited so that the resolved rent and what follows it have run before the routes are counted.
  await act(async () => tap('确定租赁'))
  settle()
  expect(buyAction.mock.calls.map(([moneyPwd]) => moneyPwd)).toEqual([sent])
  expect(navigator.routes).toHaveLength(1)
})

test('the clear icon empties the field', () => {
  openSheet()
  fireEvent.change(password(), { target: { value: '12' } })
  tap('清除')
  expect(password().value).toBe('')
  expect(within(sheet()).queryByRole('button', { name: '清除' })).not.toBeInTheDocument()
})

test('the close icon closes the sheet without renting', () => {
  const { buyAction, navigator } = openSheet()
  fireEvent.change(password(), { target: { value: '123456' } })
  settle(() => tap('关闭'))
  expect(navigator.routes).toHaveLength(1)
  expect(buyAction).not.toHaveBeenCalled()
})
