/*
 * Drives the appeal view of an order through its two faces: the form with a description and
 * pictures, and the read-only appeal once one is filed. Requests are held open until a test
 * answers them, so the states before, during and after a reply can each be checked. The event bus
 * is replaced by a recorder, so a fired reload reaches no listener; a test plays the detail page's
 * part itself by passing the next record to reloadWith. The recorders and pending replies are
 * module variables renewed before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useEffect, useState } from 'react'

import { ExchangeApi, type OrderIssue } from '@/data/api/ExchangeApi'
import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import type { Reply } from '@/data/net/Http'
import type { ImageUpload } from '@/data/net/ImageUpload'
import { tradingOrderData } from '@/data/testing/fixtures'
import { eventBus } from '@/events/eventBus'
import { MyOrderDetailLoadEvent, MyOrderListLoadEvent } from '@/events/events'
import { imageCacheFacility } from '@/platform/imageCache'
import { freshImageDownloadFacility } from '@/platform/imageDownload'
import { imagePickerFacility, type PickedImage } from '@/platform/imagePicker'
import { passThroughImageCache } from '@/platform/testing/passThroughImageCache'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { pendingReplies, renderMarketScreen } from '@/ui/pages/exchange/testing/marketTestApp'

import { TradingOrderDetailService } from './TradingOrderDetailService'

const underAppeal = (fields: Record<string, unknown> = {}) =>
  tradingOrderData({ issue: 1, price: 0.15, amount: 1000, order_id: '20240601000009', ...fields })
/**
 * Spread over underAppeal(), this one field turns the record from one that opens the form into one
 * that shows the filed appeal.
 */
const filed = { submit_issue: 1 }
const filedIssue = { info: '对方未放币', image: ['https://img.example/1.png', 'https://img.example/2.png'] }

/**
 * Each holds its request unanswered until the test calls answer, which lets a test look at the
 * view while the request runs.
 */
let submit: ReturnType<typeof pendingReplies<unknown>>
let issueLoad: ReturnType<typeof pendingReplies<OrderIssue>>
let picks: PickedImage[][]
// What the view set going, in order: the events it fired and the count refreshes.
let fired: string[]
// The detail page hands each reloaded record to the open view.
let reloadWith: (order: TradingOrderData) => void

beforeAll(() => {
  URL.createObjectURL = vi.fn(() => 'blob:thumbnail')
  URL.revokeObjectURL = vi.fn()
  // Stands in for the browser's image loading: setting src reports a load without fetching
  // anything. The call waits for a microtask, so a handler assigned just after src is still found.
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null
      set src(_value: string) {
        queueMicrotask(() => this.onload?.())
      }
    },
  )
})
afterAll(() => vi.unstubAllGlobals())

beforeEach(() => {
  // The avatar comes through the image cache, whose sources tell; the filed pictures never do, and without their
  // bytes they load from their addresses.
  imageCacheFacility.set(passThroughImageCache('cached:'))
  freshImageDownloadFacility.set(() => Promise.reject(new Error('offline')))
  submit = pendingReplies()
  issueLoad = pendingReplies()
  picks = []
  fired = []
  vi.spyOn(ExchangeApi, 'submitOrderIssue').mockImplementation(submit.call)
  vi.spyOn(ExchangeApi, 'getOrderIssue').mockImplementation(issueLoad.call)
  // Records the count refresh in the same list as the events, so a single comparison checks their
  // order too.
  vi.spyOn(ExchangeApi, 'getTradingOrderNumber').mockImplementation(async () => {
    fired.push('counts')
    return { code: 2000, msg: '' }
  })
  vi.spyOn(MyToast, 'msg').mockImplementation(() => {})
  const name = (event: object) =>
    event instanceof MyOrderDetailLoadEvent ? 'detail' : event instanceof MyOrderListLoadEvent ? 'list' : '?'
  // Replaces fire altogether: an event is noted as its kind and load flag, such as "list true",
  // and delivered to nobody.
  vi.spyOn(eventBus, 'fire').mockImplementation(
    (event: object) => void fired.push(`${name(event)} ${(event as { load: boolean }).load}`),
  )
  // Each opening of the picker takes the next queued choice; with the queue empty it yields no
  // pictures, as a cancelled pick does.
  imagePickerFacility.set({ pickOne: () => Promise.resolve(undefined), pickMany: async () => picks.shift() ?? [] })
})
afterEach(() => {
  imagePickerFacility.reset()
  vi.restoreAllMocks()
})

/**
 * Keeps the view mounted while its record changes, so what the view holds in its own state
 * survives a reload as it would when the stage stays the same.
 */
function Detail({ first }: { first: TradingOrderData }) {
  const [order, setOrder] = useState(first)
  useEffect(() => {
    // Wrapped in act, so the new record is rendered by the time reloadWith returns and can be
    // checked on the next line.
    reloadWith = (next) => act(() => setOrder(next))
  }, [])
  return <TradingOrderDetailService order={order} />
}

const openView = (order = underAppeal()) => renderMarketScreen(() => <Detail first={order} />)

const field = () => screen.getByPlaceholderText('输入描述') as HTMLTextAreaElement
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
/**
 * Found by aria-busy because its content changes: "提交客服", then a progress ring, then "已提交客服".
 */
const submitButton = () => document.querySelector('button[aria-busy]') as HTMLButtonElement
/**
 * The async act also lets promise callbacks that are already due run, so a toast or a request set
 * off by the tap can be checked straight after.
 */
const tapSubmit = () => act(async () => fireEvent.click(submitButton()))
const thumbnails = () => document.querySelectorAll('[data-images="chosen"] > *').length
const sentImages = () =>
  Array.from(document.querySelectorAll('[data-images="sent"] img'), (img) => img.getAttribute('src'))
const toasts = () => vi.mocked(MyToast.msg).mock.calls.map(([text]) => text)
/**
 * Every blob is typed image/png whatever its path, so an image/jpeg part in a sent appeal can only
 * have come from the file name.
 */
const picked = (...paths: string[]) => paths.map((path) => ({ path, blob: new Blob([path], { type: 'image/png' }) }))

async function pick(...paths: string[]) {
  // The choice has to be queued before the tap that opens the picker. Called without paths it
  // queues an empty list, which is the cancelled pick.
  picks.push(picked(...paths))
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /(选择|更换)图片/ })))
}

describe('the form, before an appeal is filed', () => {
  test('shows the order, the marked headings and the pick button; nothing is loaded', async () => {
    await openView(underAppeal({ price: 0.12345 }))
    expect(screen.getByText('订单号：20240601000009')).toBeInTheDocument()
    expect(screen.getByText('数量：1000 TAZU')).toBeInTheDocument()
    expect(screen.getByText('单价：0.123 USDT')).toBeInTheDocument()
    expect(screen.getByText('币圈老王')).toBeInTheDocument()
    expect(screen.getByText('13700137000')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: '疑问描述（必填）' })).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: '疑问图片（选填）' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '选择图片' })).toBeInTheDocument()
    expect(submitButton()).toHaveTextContent('提交客服')
    expect(submitButton()).toBeEnabled()
    expect(ExchangeApi.getOrderIssue).not.toHaveBeenCalled()
  })

  test('the description takes 300 characters and counts them', async () => {
    await openView()
    // A change event sets the value directly, past any maxlength limit of the field, so the cut
    // from 301 to 300 has to happen in the view's own handling.
    type('问'.repeat(301))
    expect(field().value).toBe('问'.repeat(300))
    expect(screen.getByText('300/300')).toBeInTheDocument()
  })

  test('a new pick replaces the choice; a cancelled one clears it', async () => {
    await openView()
    await pick('a.png', 'b.png', 'c.png')
    expect(thumbnails()).toBe(3)
    expect(screen.getByRole('button', { name: '更换图片' })).toBeInTheDocument()
    await pick('d.png')
    expect(thumbnails()).toBe(1)
    await pick()
    expect(thumbnails()).toBe(0)
    expect(screen.getByRole('button', { name: '选择图片' })).toBeInTheDocument()
  })
})

describe('submitting', () => {
  // Only a truly empty description is refused; three blanks pass, as the first case of the next
  // test shows.
  test('an empty description is refused and nothing is sent', async () => {
    await openView()
    await tapSubmit()
    expect(toasts()).toEqual(['描述必填'])
    expect(ExchangeApi.submitOrderIssue).not.toHaveBeenCalled()
    expect(submitButton()).toHaveTextContent('提交客服')
  })

  test.each([
    ['blanks only, no picture', '   ', [], []],
    [
      'text and pictures in the chosen order',
      ' 未收到款项\n请核实 ',
      ['/DCIM/b.jpeg', '/DCIM/a.png'],
      [
        ['img0', 'b.jpeg', 'image/jpeg'],
        ['img1', 'a.png', 'image/png'],
      ],
    ],
  ])('%s: sent as typed', async (_case, text, paths, parts) => {
    await openView()
    type(text)
    if (paths.length) await pick(...paths)
    await tapSubmit()
    const [[sent]] = vi.mocked(ExchangeApi.submitOrderIssue).mock.calls as unknown as [
      [{ orderId: string; info: string; imgs: Record<string, ImageUpload> }],
    ]
    // The text goes out untrimmed: its outer blanks and its line break are part of the expected
    // value.
    expect([sent.orderId, sent.info]).toEqual(['20240601000009', text])
    // Object.entries keeps insertion order for names like these, so this also checks that the
    // parts follow the order of choice: /DCIM/b.jpeg becomes img0 with the file name b.jpeg,
    // /DCIM/a.png becomes img1.
    expect(Object.entries(sent.imgs).map(([name, part]) => [name, part.fileName, part.contentType])).toEqual(parts)
  })

  test('while the request runs the button turns and further taps are dropped; success closes the form, loads the appeal and reloads', async () => {
    await openView()
    type('未收到款项')
    await tapSubmit()
    // The second tap lands while the first request is still unanswered and must not send another.
    await tapSubmit()
    expect(ExchangeApi.submitOrderIssue).toHaveBeenCalledTimes(1)
    expect(within(submitButton()).getByRole('progressbar')).toBeInTheDocument()

    // The reply's message differs from the expected toast on purpose of the check: on success the
    // view shows its own "提交成功", while a failure shows the reply's message.
    await act(async () => submit.answer({ code: 1000, msg: '提交成功了' }))
    expect(toasts()).toEqual(['提交成功'])
    expect(ExchangeApi.getOrderIssue).toHaveBeenCalledWith({ orderId: '20240601000009' })
    expect(fired).toEqual(['detail true', 'list true', 'counts'])
    // Before the detail's reload the sent text stays, read-only, and no second appeal can go.
    expect(submitButton()).toHaveTextContent('已提交客服')
    // The record still lacks submit_issue here, so the read-only state rests on the view's own
    // memory of the successful reply.
    expect(field()).toHaveAttribute('readonly')
    expect(field().value).toBe('未收到款项')
    await tapSubmit()
    expect(ExchangeApi.submitOrderIssue).toHaveBeenCalledTimes(1)

    // The detail's reload shows the appeal filed: the load already on its way serves it.
    reloadWith(underAppeal(filed))
    // The load began when the submission succeeded and is answered only now. The reloaded record
    // must not start a second one, and the server's text then replaces the typed one.
    await act(async () => issueLoad.answer({ code: 1000, msg: 'ok', data: filedIssue }))
    expect(ExchangeApi.getOrderIssue).toHaveBeenCalledTimes(1)
    expect(field().value).toBe('对方未放币')
    expect(sentImages()).toEqual(filedIssue.image)
    expect(submitButton()).toHaveTextContent('已提交客服')
  })

  // Both codes differ from the 1000 of success and are handled alike: no event, no count refresh,
  // no appeal load, and a form that can be sent again.
  test.each([
    ['a refusal', { code: 2000, msg: '订单状态已变化，请刷新' }],
    ['a transport failure', { code: -1, msg: '请求超时' }],
  ])('%s toasts its message and keeps the text and the pictures for another try', async (_case, reply) => {
    await openView()
    type('未收到款项')
    await pick('a.png', 'b.png')
    await tapSubmit()
    await act(async () => submit.answer(reply))
    expect(toasts()).toEqual([reply.msg])
    expect(fired).toEqual([])
    expect(ExchangeApi.getOrderIssue).not.toHaveBeenCalled()
    expect(field().value).toBe('未收到款项')
    expect(thumbnails()).toBe(2)
    await tapSubmit()
    expect(ExchangeApi.submitOrderIssue).toHaveBeenCalledTimes(2)
  })

  test('a reply that lands after the view closed still toasts, reloads and counts', async () => {
    await openView()
    type('未收到款项')
    await tapSubmit()
    // Leaves the view with the request still running; the wait makes sure the form is gone before
    // the reply arrives, so what follows cannot depend on a mounted view.
    act(() => locator.get(NavigateService).pop())
    await waitFor(() => expect(screen.queryByPlaceholderText('输入描述')).toBeNull())
    await act(async () => submit.answer({ code: 1000, msg: 'ok' }))
    expect(toasts()).toEqual(['提交成功'])
    expect(fired).toEqual(['detail true', 'list true', 'counts'])
  })
})

describe('once the appeal is filed', () => {
  // A failed load and an unreadable record both end as an empty appeal without a toast. In the
  // last case image is a string instead of a list, and the whole record is dropped, so even its
  // readable info is not shown.
  test.each([
    ['with pictures', { code: 1000, msg: 'ok', data: filedIssue }, '对方未放币', filedIssue.image],
    ['without pictures', { code: 1000, msg: 'ok', data: { info: '对方未放币', image: [] } }, '对方未放币', []],
    ['that fails to load', { code: -1, msg: '请求超时' }, '', []],
    [
      'whose record is unreadable',
      { code: 1000, msg: 'ok', data: { info: '对方未放币', image: 'https://img.example/1.png' } },
      '',
      [],
    ],
  ])('opened on an appeal %s: read-only, "已提交客服" does nothing', async (_case, reply, text, images) => {
    await openView(underAppeal(filed))
    expect(ExchangeApi.getOrderIssue).toHaveBeenCalledWith({ orderId: '20240601000009' })
    await act(async () => issueLoad.answer(reply as Reply<OrderIssue>))
    expect(field().value).toBe(text)
    expect(field()).toHaveAttribute('readonly')
    expect(sentImages()).toEqual(images)
    // The "no pictures" line appears exactly when the list is empty, which includes the two cases
    // where nothing could be read.
    expect(screen.queryByText('没有上传图片') !== null).toBe(images.length === 0)
    expect(screen.getByRole('heading', { name: '疑问描述' })).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: '疑问图片' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /(选择|更换)图片/ })).toBeNull()
    expect(submitButton()).toHaveTextContent('已提交客服')
    expect(submitButton()).toBeDisabled()
    // React runs no click handler on a disabled button, so this tap must leave both the request
    // and the toasts untouched.
    await tapSubmit()
    expect(ExchangeApi.submitOrderIssue).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  // Nothing was submitted from this view, so here it is the record's change to filed that starts
  // the load.
  test.each([
    ['loads', { code: 1000, msg: 'ok', data: filedIssue }, '对方未放币'],
    ['fails to load', { code: 2000, msg: '暂无申诉信息' }, ''],
  ])(
    'filed by the other party while the form is open, the appeal %s; the unsent text never stands for it',
    async (_case, reply, text) => {
      await openView()
      type('我还没发出的描述')
      await pick('a.png')
      reloadWith(underAppeal(filed))
      // Checked before the load is answered: the draft has to vanish with the reload itself, or it
      // would pass for the other party's appeal while waiting, and for good if the load fails.
      expect(field().value).toBe('')
      await act(async () => issueLoad.answer(reply as Reply<OrderIssue>))
      expect(field().value).toBe(text)
      expect(thumbnails()).toBe(0)
    },
  )
})

// In the second case the appeal's load is left unanswered, so the contact button has to work
// without waiting for it.
test.each([
  ['the form', {}],
  ['the filed appeal', filed],
])('"联系客服" opens the contact page from %s', async (_case, fields) => {
  await openView(underAppeal(fields))
  fireEvent.click(screen.getByRole('button', { name: '联系客服' }))
  // Routes outside the market open a page titled by their name.
  expect(await screen.findByRole('heading', { name: '/contact' })).toBeInTheDocument()
})
