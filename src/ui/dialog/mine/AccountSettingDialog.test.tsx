/*
 * Exercises the nickname card and the sex card, which share their buttons and ways of closing.
 * Each opener renders a fresh navigator, shows one card and returns the navigator with a mock for
 * the answer. "保存" must give exactly one answer, while cancelling, the cross, the scrim and the
 * back key must close the card and give none.
 */
import { act, fireEvent, screen } from '@testing-library/react'

import { renderNavigator, settle } from '@/ui/navigator/testNavigator'

import { AccountSettingDialog } from './AccountSettingDialog'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const nameField = () => screen.getByPlaceholderText<HTMLInputElement>('设置昵称')
/**
 * Runs inside `settle`, so the assertions after a tap see the card already closed.
 */
const tap = (name: string) => settle(() => fireEvent.click(screen.getByRole('button', { name })))
const cardOpen = () => screen.queryByRole('dialog') !== null

function openNikeName(name: string) {
  const confirm = vi.fn<(name: string) => void>()
  const app = renderNavigator()
  settle(() => AccountSettingDialog.nikeName({ name, confirmFunction: confirm }))
  return { ...app, confirm }
}

function openSex(sex: number | null) {
  const confirm = vi.fn<(sex: number) => void>()
  const app = renderNavigator()
  settle(() => AccountSettingDialog.sex({ sex, confirmFunction: confirm }))
  return { ...app, confirm }
}

const checkedSex = () => screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.textContent)

describe('the nickname card', () => {
  test('opens with the nickname and its count; a sixteenth character is refused', () => {
    openNikeName('链上行者')
    expect(screen.getByRole('heading')).toHaveTextContent('设置昵称')
    expect(nameField()).toHaveValue('链上行者')
    expect(screen.getByText('4/15')).toBeInTheDocument()
    // Four characters plus twelve make sixteen; the field keeps the first fifteen and drops the
    // last, and does not reject the whole change.
    fireEvent.change(nameField(), { target: { value: '链上行者一二三四五六七八九十一二' } })
    expect(nameField()).toHaveValue('链上行者一二三四五六七八九十一')
    expect(screen.getByText('15/15')).toBeInTheDocument()
  })

  test('"保存" closes the card first, then hands back the text as typed, an emptied one included', () => {
    const { confirm, navigator } = openNikeName('链上行者')
    // Records how many routes exist at the moment the answer arrives. One means the card had
    // already left; two would mean the callback ran while it was still open.
    let routesAtAnswer = 0
    confirm.mockImplementation(() => (routesAtAnswer = navigator.routes.length))
    settle(() => fireEvent.click(screen.getByRole('button', { name: '清除' })))
    expect(nameField()).toHaveValue('')
    tap('保存')
    // An emptied nickname is handed back as it is, so the caller has to deal with an empty string.
    expect(confirm).toHaveBeenCalledExactlyOnceWith('')
    expect(routesAtAnswer).toBe(1)
  })
})

describe('the sex card', () => {
  // A value without a label, such as 7, opens like null: no radio is checked.
  test.each([
    ['男', 1, ['男']],
    ['nothing, for no sex', null, []],
    ['nothing, for a value without a label', 7, []],
  ])('opens with %s chosen', (_case, sex, checked) => {
    openSex(sex)
    expect(screen.getByRole('heading')).toHaveTextContent('设置性别')
    expect(checkedSex()).toEqual(checked)
  })

  // Columns: sex at the start, labels tapped, answer. From 2, tapping 男 and then 保密 answers 0, as
  // the last tap wins. Tapping 女 while it is chosen keeps 2 and does not clear it.
  test.each([
    ['the choice made', 2, ['男', '保密'], 0],
    ['the same choice tapped again', 2, ['女'], 2],
    ['-1 when nothing was chosen', null, [], -1],
  ])('"保存" hands back %s', (_case, sex, taps, answer) => {
    const { confirm } = openSex(sex)
    for (const label of taps) settle(() => fireEvent.click(screen.getByText(label)))
    tap('保存')
    expect(confirm).toHaveBeenCalledExactlyOnceWith(answer)
    expect(cardOpen()).toBe(false)
  })
})

// The ways of closing are functions so that their lookups run while a card is open, not when the
// table is built.
test.each([
  ['"取消设置"', () => tap('取消设置')],
  ['the cross', () => tap('关闭')],
  ['a tap beside the card', () => settle(() => fireEvent.click(screen.getByTestId('dialog-scrim')))],
])('%s closes either card without an answer', async (_case, close) => {
  const nikeName = openNikeName('链上行者')
  close()
  expect(cardOpen()).toBe(false)
  // Removes the first app before the second is rendered; otherwise both would be in the document
  // and the queries could match either.
  nikeName.unmount()
  const sex = openSex(1)
  close()
  expect(cardOpen()).toBe(false)
  expect(nikeName.confirm).not.toHaveBeenCalled()
  expect(sex.confirm).not.toHaveBeenCalled()
})

test('the back key closes the card without an answer', async () => {
  const { navigator, confirm } = openSex(1)
  // `maybePop` is asynchronous, so it is awaited inside `act` before `settle` lets the closing
  // finish.
  await act(() => navigator.maybePop())
  settle()
  expect(cardOpen()).toBe(false)
  expect(confirm).not.toHaveBeenCalled()
})
