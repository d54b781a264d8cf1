/*
 * Drives useSingleLoad and pins how reply codes, a rejected load, an unreadable record and the
 * options change the shown state, the busy flag, the toasts and the pull-down status. Except where
 * the load itself rejects, a test renders the hook, lets the mount effect or a reload queue a
 * request, and then answers the open requests oldest first. Toast calls are cleared before each
 * test, so every expected toast list starts from empty.
 */
import { act, renderHook } from '@testing-library/react'

import { MalformedReplyError } from '@/data/dataModel/jsonFields'
import type { Reply } from '@/data/net/Http'
import { MyToast } from '@/services/MyToast'
import { NoDataState } from '@/ui/widgets/NoDataState'

import { type SingleLoadOptions, useSingleLoad } from './useSingleLoad'

// Vitest hoists this above the imports, so the hook also gets the mocked msg and its calls can be
// compared.
vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

interface Info {
  info?: unknown
}

/** A load whose replies the test hands out in order. */
function manualLoad() {
  // Resolvers of the requests still open, oldest first: load appends one and answer takes one out.
  const pending: Array<(reply: Reply<Info>) => void> = []
  const load = vi.fn(() => new Promise<Reply<Info>>((resolve) => pending.push(resolve)))
  // The reply is unknown so that a test can hand out a malformed record. The async act lets the
  // hook's awaits and state updates finish before the next expectation. With no open request the
  // splice is empty and the call throws, which fails the test.
  const answer = async (reply: unknown, index = 0) => {
    await act(async () => pending.splice(index, 1)[0](reply as Reply<Info>))
  }
  return { load, pending, answer }
}

function renderLoad<T = Info>(options: Partial<SingleLoadOptions<Info, T>> & Pick<SingleLoadOptions<Info, T>, 'load'>) {
  // Options stay fixed for the hook's life; only deps comes through the props, so a rerender can
  // change it alone. The initial empty props leave deps at the hook's default [].
  return renderHook((props: { deps?: unknown[] }) => useSingleLoad<Info, T>({ ...options, ...props }), {
    initialProps: {},
  })
}

/** Reads `data.info` as text; absent data or info is no text. */
const readInfo = (data: unknown): string | undefined => {
  const info = (data as Info | undefined)?.info
  // Throwing is how a converter refuses a record: with { info: { text: '规则' } } info is an object,
  // so the 1000 reply becomes a failed one. Absent info passes through as undefined.
  if (info !== undefined && typeof info !== 'string') throw new MalformedReplyError('info is not text')
  return info
}

beforeEach(() => vi.mocked(MyToast.msg).mockClear())

describe('the reply by code', () => {
  test.each([
    ['1000', { code: 1000, msg: 'ok', data: { info: '规则' } }, NoDataState.LoadComplete, '规则', false],
    ['1000 without data', { code: 1000, msg: 'ok' }, NoDataState.LoadComplete, undefined, false],
    ['2000', { code: 2000, msg: '无' }, NoDataState.LoadNoData, undefined, false],
    ['5000', { code: 5000, msg: '请登录' }, NoDataState.LoadNotLogin, undefined, false],
    ['a failure', { code: -1, msg: '请求超时' }, NoDataState.LoadFail, undefined, true],
    [
      '1000 with a record the converter cannot read',
      { code: 1000, msg: '成功', data: { info: { text: '规则' } } },
      NoDataState.LoadFail,
      undefined,
      true,
    ],
  ])('%s', async (_name, reply, state, data, toasts) => {
    const { load, answer } = manualLoad()
    const { result } = renderLoad({ load, convert: readInfo })
    // The mount effect has already sent the request, so the hook is busy before any reply.
    expect(result.current).toMatchObject({ loadState: NoDataState.Loading, busy: true })
    await answer(reply)
    expect(result.current).toMatchObject({ loadState: state, data, busy: false })
    // A 1000 reply that could not be read toasts the general '服务出错', since its own msg '成功' would
    // announce a success.
    expect(vi.mocked(MyToast.msg).mock.calls).toEqual(toasts ? [[reply.code === 1000 ? '服务出错' : reply.msg]] : [])
  })

  test.each([
    ['2000', { code: 2000, msg: '暂无认证信息' }],
    ['5000', { code: 5000, msg: '请先登录' }],
  ])('everyCodeFails: %s is a failure, toasted, and ends a pull-down as failed', async (_name, reply) => {
    const { load, answer } = manualLoad()
    const { result } = renderLoad({ load, everyCodeFails: true })
    // A good record has to be there first, or the undefined data expected below would prove
    // nothing.
    await answer({ code: 1000, msg: 'ok', data: { info: '规则' } })
    act(() => {
      // No list is drawn here, so the pull-down is started by hand; the reply then has a running
      // refresh to end.
      result.current.refreshProps.controller.setRefreshStatus('refreshing')
      void result.current.refreshProps.onRefresh()
    })
    await answer(reply)
    expect(result.current).toMatchObject({ loadState: NoDataState.LoadFail, data: undefined })
    // The hook swaps 2000 and 5000 for ReplyCode.Transport before it ends the refresh. Without
    // everyCodeFails, 5000 under the same byReply rule ends as completed.
    expect(result.current.refreshProps.controller.refreshStatus).toBe('failed')
    expect(vi.mocked(MyToast.msg).mock.calls).toEqual([[reply.msg]])
  })

  test('a load that throws is a failed reply', async () => {
    const { result } = renderLoad({ load: () => Promise.reject(new Error('boom')) })
    // Nothing to answer: the empty async act only gives the rejection time to become a failed
    // reply and be shown.
    await act(async () => {})
    expect(result.current.loadState).toBe(NoDataState.LoadFail)
    expect(MyToast.msg).toHaveBeenCalledWith('服务出错')
  })

  test('a failure after a good reply drops the record', async () => {
    const { load, answer } = manualLoad()
    const { result } = renderLoad({ load })
    await answer({ code: 1000, msg: 'ok', data: { info: 'a' } })
    // The void keeps reload's promise from being returned to act, which would otherwise turn
    // asynchronous and need an await.
    act(() => void result.current.reload())
    await answer({ code: 2000, msg: '' })
    expect(result.current).toMatchObject({ data: undefined, loadState: NoDataState.LoadNoData })
  })
})

describe('which replies apply', () => {
  test('a reload keeps the look until its reply; of two, only the latest applies', async () => {
    const { load, answer } = manualLoad()
    const { result } = renderLoad({ load })
    await answer({ code: -1, msg: '服务出错' })
    let taken: Promise<boolean[]> = Promise.resolve([])
    act(() => {
      // Both requests are open at once; the second call takes the newer tag and makes the first
      // one stale.
      taken = Promise.all([result.current.reload(), result.current.reload()])
    })
    expect(result.current).toMatchObject({ loadState: NoDataState.LoadFail, busy: true })
    // This answers the first, stale request: its record is dropped, and busy stays true because
    // the second is still open.
    await answer({ code: 1000, msg: 'ok', data: { info: '旧' } })
    expect(result.current).toMatchObject({ loadState: NoDataState.LoadFail, busy: true })
    await answer({ code: 1000, msg: 'ok', data: { info: '新' } })
    expect(result.current).toMatchObject({ data: { info: '新' }, busy: false })
    // Promise.all keeps call order: the first reload was overtaken (false), the second was taken
    // (true).
    expect(await taken).toEqual([false, true])
  })

  test.each([
    ['a failure the screen still waits for is taken', false, true],
    ['a reply after the screen has gone is not taken', true, false],
  ])('%s', async (_name, close, expected) => {
    const { load, answer } = manualLoad()
    const { result, unmount } = renderLoad({ load, autoLoad: false })
    // Starts as the opposite of the expected value, so the test cannot pass unless reload's own
    // promise is assigned.
    let taken: Promise<boolean> = Promise.resolve(!expected)
    act(() => {
      taken = result.current.reload()
    })
    if (close) unmount()
    await answer({ code: -1, msg: '请求超时' })
    // The result says whether the reply was applied, not whether it succeeded, so a failure gives
    // true on a screen still shown.
    expect(await taken).toBe(expected)
    expect(vi.mocked(MyToast.msg).mock.calls).toEqual(close ? [] : [['请求超时']])
  })

  test('a new value of deps drops the reply on its way and loads afresh', async () => {
    const { load, answer } = manualLoad()
    const { result, rerender } = renderLoad({ load })
    await answer({ code: 1000, msg: 'ok', data: { info: 'a' } })
    act(() => void result.current.reload())
    // The deps key goes from [] to ["b"], so the stored record no longer matches and is hidden at
    // once, before any reply. The effect then drops the open reload and queues a new request
    // behind it.
    rerender({ deps: ['b'] })
    expect(result.current).toMatchObject({ data: undefined, loadState: NoDataState.Loading })
    // The oldest open request belongs to the former deps, so its good reply must leave the hook
    // loading.
    await answer({ code: 1000, msg: 'ok', data: { info: 'old' } })
    expect(result.current.loadState).toBe(NoDataState.Loading)
    await answer({ code: 1000, msg: 'ok', data: { info: 'b' } })
    expect(result.current.data).toEqual({ info: 'b' })
  })
})

describe('options', () => {
  test('without autoLoad nothing is asked until reload; initialState shows until then', async () => {
    const { load, answer } = manualLoad()
    const { result } = renderLoad({ load, autoLoad: false, initialState: NoDataState.LoadComplete })
    expect(load).not.toHaveBeenCalled()
    expect(result.current).toMatchObject({ loadState: NoDataState.LoadComplete, busy: false })
    act(() => void result.current.reload())
    await answer({ code: 2000, msg: '' })
    expect(result.current.loadState).toBe(NoDataState.LoadNoData)
  })

  test('silent: a failure keeps what is shown and toasts nothing', async () => {
    const { load, answer } = manualLoad()
    const { result } = renderLoad({ load, silent: true })
    await answer({ code: 1000, msg: 'ok', data: { info: 'a' } })
    act(() => void result.current.reload())
    await answer({ code: -1, msg: '请求超时' })
    // Busy is cleared before the silent check, so it ends even though the failure leaves the
    // record and state untouched.
    expect(result.current).toMatchObject({ data: { info: 'a' }, loadState: NoDataState.LoadComplete, busy: false })
    expect(MyToast.msg).not.toHaveBeenCalled()
  })

  test.each([
    ['completed', { code: 5000, msg: '' }, 'byReply'],
    ['failed', { code: 5000, msg: '' }, 'notLoginFails'],
    ['failed', { code: 3000, msg: '服务繁忙' }, 'byReply'],
  ] as const)('a pull-down ends %s by its reply %o (rule %s)', async (status, reply, refreshEnd) => {
    const { load, answer } = manualLoad()
    const { result } = renderLoad({ load, refreshEnd })
    // Lands the mount load first, so that the next answer goes to the pull-down's request.
    await answer({ code: 1000, msg: 'ok' })
    act(() => {
      result.current.refreshProps.controller.setRefreshStatus('refreshing')
      void result.current.refreshProps.onRefresh()
    })
    await answer(reply)
    expect(result.current.refreshProps.controller.refreshStatus).toBe(status)
  })
})
