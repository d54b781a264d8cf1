/*
 * Checks the machine hub as a whole: which segment it opens on, and what a switch does to the
 * title, the content and the number of requests. The real lists are rendered, with the MillApi
 * calls they make replaced by immediate good replies. The spies on the two list requests double as
 * counters of how often a segment was mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react'

import { MillApi } from '@/data/api/MillApi'
import { TheMineType } from '@/data/dataModel/TheMineType'
import { millRecord, userMillRecord } from '@/data/testing/fixtures'
import { renderScreen } from '@/ui/pages/testing/screenTestApp'

import { TheMine } from './TheMine'

vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

const ok = <T,>(data: T) => ({ code: 1000, msg: 'ok', data })

let forRent: ReturnType<typeof vi.spyOn>
let own: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  forRent = vi
    .spyOn(MillApi, 'getMillList')
    .mockResolvedValue(ok([millRecord({ mill_id: 1, mill_name: '体验微矿机' })]))
  vi.spyOn(MillApi, 'getNewestLog').mockResolvedValue(ok([]))
  own = vi.spyOn(MillApi, 'getUserMillList').mockResolvedValue(ok([userMillRecord()]))
  vi.spyOn(MillApi, 'statisticalMillInfo').mockResolvedValue(ok({}))
})
afterEach(() => vi.restoreAllMocks())

/**
 * Reads the last heading in the document, so a heading rendered after the app bar's would be taken
 * for the title.
 */
const title = () => screen.getAllByRole('heading').at(-1)?.textContent
const segment = (label: string) => screen.getByRole('tab', { name: label })
const selected = () =>
  [segment('全部矿机'), segment('我的矿机')].find((tab) => tab.getAttribute('aria-selected') === 'true')

// The last column is a text that just one of the two lists shows: a rentable machine's name or an
// owned machine's number.
test.each([
  [TheMineType.All, '栎川矿场', '全部矿机', 'var(--green)', '体验微矿机'],
  [TheMineType.My, '我的矿机', '我的矿机', 'var(--red)', '编号:50001'],
])(
  'opened on %s: the title, the selected segment in its colour and its content',
  async (type, heading, label, color, shown) => {
    await renderScreen(() => <TheMine type={type} title={heading} />)
    expect(title()).toBe(heading)
    expect(selected()).toHaveTextContent(label)
    expect(selected()).toHaveStyle({ background: color })
    expect(await screen.findByText(shown)).toBeInTheDocument()
  },
)

test('a switch takes the title of the segment; a return starts the content afresh; a tap on the selected one does nothing', async () => {
  await renderScreen(() => <TheMine type={TheMineType.All} title="首页进入" />)
  expect(title()).toBe('首页进入')
  await act(async () => fireEvent.click(segment('全部矿机')))
  // The title passed in survives, which shows that the tap never reached the switch; that would
  // have set "栎川矿场".
  expect(title()).toBe('首页进入')
  expect(forRent).toHaveBeenCalledTimes(1)

  await act(async () => fireEvent.click(segment('我的矿机')))
  expect(title()).toBe('我的矿机')
  expect(screen.queryByText('体验微矿机')).not.toBeInTheDocument()
  await act(async () => fireEvent.click(segment('全部矿机')))
  // The opening title "首页进入" does not come back: after a switch the title comes from the segment.
  expect(title()).toBe('栎川矿场')
  await act(async () => fireEvent.click(segment('我的矿机')))
  // Each mount loads its list once: "全部矿机" at the start and on the return, "我的矿机" on its two
  // visits, so both counts are 2.
  expect(own).toHaveBeenCalledTimes(2)
  expect(forRent).toHaveBeenCalledTimes(2)
})
