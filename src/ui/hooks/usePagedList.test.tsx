/*
 * Drives the paged-list hook with loads answered by hand, so a test decides which of several
 * requests is answered first. It checks the state, rows and toasts of a first page, the footer and
 * page numbers of later pages, and that overtaken replies are ignored. `renderPaged` mounts the
 * hook, `loadedFirstPage` also answers page 1, and `answer` then settles one waiting request.
 * Footer and pull-down outcomes are read from the hook's controller, not from a drawn list.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react'

import type { PagedList } from '@/data/api/replyShapes'
import { MalformedReplyError } from '@/data/dataModel/jsonFields'
import type { Reply } from '@/data/net/Http'
import { MyToast } from '@/services/MyToast'
import { NoDataState } from '@/ui/widgets/NoDataState'

import { type PagedListOptions, usePagedList } from './usePagedList'

vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

interface Row {
  id: string
}
type Page = Reply<PagedList<Row>>
/**
 * A 1000 reply with one row per id; null ids leave `list` undefined. By default it is page 1 of 3,
 * so a further page exists.
 */
const page = (ids: string[] | null, pageNo = 1, maxPage = 3): Page => ({
  code: 1000,
  msg: 'ok',
  data: { list: ids?.map((id) => ({ id })) as Row[], page: pageNo, max_page: maxPage },
})
const ids = (rows: Row[]) => rows.map((row) => row.id)

/** A load whose replies the test hands out one by one. */
function manualLoad() {
  const pending: { page: number; resolve: (reply: Page) => void }[] = []
  const load = vi.fn((pageNo: number) => new Promise<Page>((resolve) => pending.push({ page: pageNo, resolve })))
  // Settles the waiting request at `index` and removes it, so those behind it move up: with two
  // waiting, index 1 answers the newer and index 0 the older. `reply` is unknown because some
  // tests send shapes that break the type.
  const answer = async (reply: unknown, index = 0) => {
    // The async `act` lets the hook's work after its await finish, so its state can be read right
    // after `answer`.
    await act(async () => pending.splice(index, 1)[0].resolve(reply as Page))
  }
  return { load, pending, answer }
}

function renderPaged(options: Partial<PagedListOptions<Row, Row>> & Pick<PagedListOptions<Row, Row>, 'load'>) {
  return renderHook((props: Partial<PagedListOptions<Row, Row>>) => usePagedList<Row>({ ...options, ...props }), {
    initialProps: {},
  })
}

/**
 * Mounts the hook and answers its first request. The default is page 1 of 2 with the single row
 * "a", which leaves one further page to ask for.
 */
async function loadedFirstPage(first = page(['a'], 1, 2), options: Partial<PagedListOptions<Row, Row>> = {}) {
  const manual = manualLoad()
  const hook = renderPaged({ load: manual.load, ...options })
  await manual.answer(first)
  return { ...manual, ...hook }
}

// The spy is shared by all tests here, so calls left from an earlier one would break the checks
// that nothing was toasted.
beforeEach(() => vi.mocked(MyToast.msg).mockClear())

describe('first page', () => {
  // Each row gives the reply, the state and rows it leaves, and whether its message is toasted.
  // 2000 and 5000 have a placeholder of their own, so only the failure toasts.
  test.each([
    ['a list', page(['a', 'b']), NoDataState.LoadComplete, ['a', 'b'], false],
    ['an empty list', page([]), NoDataState.LoadNoData, [], false],
    ['no list at all', { code: 1000, msg: 'ok' }, NoDataState.LoadNoData, [], false],
    ['2000', { code: 2000, msg: '无' }, NoDataState.LoadNoData, [], false],
    ['5000', { code: 5000, msg: '未登录' }, NoDataState.LoadNotLogin, [], false],
    ['a failure', { code: -1, msg: '请求超时' }, NoDataState.LoadFail, [], true],
  ] as const)('%s', async (_name, reply, state, list, toasts) => {
    const { load, answer } = manualLoad()
    const { result } = renderPaged({ load })
    expect(result.current.loadState).toBe(NoDataState.Loading)
    await answer(reply)
    expect(result.current.loadState).toBe(state)
    expect(ids(result.current.list)).toEqual(list)
    if (toasts) expect(MyToast.msg).toHaveBeenCalledWith(reply.msg)
    else expect(MyToast.msg).not.toHaveBeenCalled()
  })

  test('a load that throws counts as a failed reply', async () => {
    const { result } = renderPaged({ load: () => Promise.reject(new Error('boom')) })
    await waitFor(() => expect(result.current.loadState).toBe(NoDataState.LoadFail))
    // The toast carries a fixed message, not the error's own "boom".
    expect(MyToast.msg).toHaveBeenCalledWith('服务出错')
  })

  test('signed out: no request, the not-signed-in look', async () => {
    const load = vi.fn()
    const { result } = renderPaged({ load, isLogin: false })
    await waitFor(() => expect(result.current.loadState).toBe(NoDataState.LoadNotLogin))
    expect(load).not.toHaveBeenCalled()
  })

  test('without autoLoad nothing is asked until reload', async () => {
    const { load, answer } = manualLoad()
    const { result } = renderPaged({ load, autoLoad: false })
    expect(load).not.toHaveBeenCalled()
    act(() => void result.current.reload())
    await answer(page(['a']))
    expect(ids(result.current.list)).toEqual(['a'])
  })

  // Each row gives the reply, the status the pull-down ends with and the options. 5000 completes
  // by default but fails under `notLoginFails`; 500 fails by default but completes under
  // `alwaysCompletes`.
  test.each([
    ['completed on a good reply', page(['a']), 'completed', {}],
    ['completed on 2000', { code: 2000, msg: '' }, 'completed', {}],
    ['completed on 5000', { code: 5000, msg: '' }, 'completed', {}],
    [
      'failed on 5000 where signed-out counts as failed',
      { code: 5000, msg: '' },
      'failed',
      { refreshEnd: 'notLoginFails' },
    ],
    ['failed on a failure', { code: 500, msg: 'x' }, 'failed', {}],
    [
      'completed on a failure where it always completes',
      { code: 500, msg: 'x' },
      'completed',
      { refreshEnd: 'alwaysCompletes' },
    ],
  ] as const)('a pull-down refresh ends %s', async (_name, reply, status, options) => {
    const { result, answer } = await loadedFirstPage(undefined, options)
    act(() => {
      // Set to running first, so that the final status can only come from the reply.
      result.current.controller.setRefreshStatus('refreshing')
      void result.current.listProps.onRefresh()
    })
    await answer(reply)
    expect(result.current.controller.refreshStatus).toBe(status)
  })
})

describe('the shape of a 1000 page', () => {
  const malformed = (data: unknown) => ({ code: 1000, msg: '成功', data })
  // Throws on an id that is not text. Only the last row below gets that far; the others already
  // fail on the shape of the page or of an entry.
  const rejectNamelessRows = (entry: Record<string, unknown>): Row => {
    if (typeof entry.id !== 'string') throw new MalformedReplyError('id is not text')
    return { id: entry.id }
  }

  test.each([
    ['a list that is not an array', malformed({ list: { 0: { id: 'a' } }, page: 1, max_page: 1 })],
    ['a null entry', malformed({ list: [{ id: 'a' }, null], page: 1, max_page: 1 })],
    ['a text entry', malformed({ list: ['a'], page: 1, max_page: 1 })],
    ['data that is not a map', malformed('a')],
    ['an entry the converter cannot read', malformed({ list: [{ id: { text: 'a' } }], page: 1, max_page: 1 })],
  ])('%s is a failed first page', async (_name, reply) => {
    const { load, answer } = manualLoad()
    const { result } = renderPaged({ load, convertItem: rejectNamelessRows })
    await answer(reply)
    expect(result.current.loadState).toBe(NoDataState.LoadFail)
    // A page is taken whole or not at all: in the null-entry case the readable row "a" before it
    // is dropped too.
    expect(result.current.list).toEqual([])
    expect(MyToast.msg).toHaveBeenCalledWith('服务出错')
  })

  test('a converter reads each entry', async () => {
    const { result } = await loadedFirstPage(page(['a']), { convertItem: (entry) => ({ id: `${String(entry.id)}!` }) })
    expect(ids(result.current.list)).toEqual(['a!'])
  })

  test('a malformed next page is a failed one: the footer fails and the rows stay', async () => {
    const { result, answer } = await loadedFirstPage()
    act(() => void result.current.loadMore())
    await answer(malformed({ list: [null], page: 2, max_page: 2 }))
    expect(result.current.controller.loadStatus).toBe('failed')
    expect(ids(result.current.list)).toEqual(['a'])
    // The footer shows this failure, so a later page stays silent where a first page would toast.
    expect(MyToast.msg).not.toHaveBeenCalled()
  })
})

describe('later pages', () => {
  // Each row gives the paging fields of the first reply and the page `loadMore` then asks for,
  // undefined meaning no request. Page 2 of 1 gives none because 2 + 1 is beyond 1, and "1" of "3"
  // gives none because only numbers count.
  test.each([
    ['the one after the delivered page', { page: 1, max_page: 3 }, 2],
    ['none past the last page', { page: 3, max_page: 3 }, undefined],
    ['none past a last page below it', { page: 2, max_page: 1 }, undefined],
    ['none without a last page', { page: 1 }, undefined],
    ['none from page numbers in text', { page: '1', max_page: '3' }, undefined],
  ])('the next page asked for: %s', async (_name, pageFields, nextPage) => {
    const { result, load } = await loadedFirstPage({
      code: 1000,
      msg: 'ok',
      data: { list: [{ id: 'a' }], ...pageFields },
    } as Page)
    act(() => void result.current.loadMore())
    if (nextPage === undefined) {
      expect(load).toHaveBeenCalledTimes(1)
      expect(result.current.controller.loadStatus).toBe('noMore')
    } else expect(load).toHaveBeenLastCalledWith(nextPage)
  })

  test('a good page appends and follows the page the reply names', async () => {
    const { result, load, answer } = await loadedFirstPage(page(['a'], 1, 3))
    act(() => void result.current.loadMore())
    expect(load).toHaveBeenLastCalledWith(2)
    await answer(page(['b'], 2, 3))
    expect(ids(result.current.list)).toEqual(['a', 'b'])
    expect(result.current.controller.loadStatus).toBe('idle')
    act(() => void result.current.loadMore())
    expect(load).toHaveBeenLastCalledWith(3)
    await answer(page(['c'], 3, 3))
    // Page 3 of 3 has been delivered, so this call sends nothing and only turns the footer to
    // `noMore`.
    act(() => void result.current.loadMore())
    expect(load).toHaveBeenCalledTimes(3)
    expect(result.current.controller.loadStatus).toBe('noMore')
  })

  test.each([
    ['2000 means no more', { code: 2000, msg: '' }, 'noMore'],
    ['a failure shows the footer failure without a toast', { code: -1, msg: '请求超时' }, 'failed'],
  ] as const)('%s', async (_name, reply, status) => {
    const { result, load, answer } = await loadedFirstPage()
    act(() => void result.current.loadMore())
    await answer(reply)
    expect(result.current.controller.loadStatus).toBe(status)
    expect(ids(result.current.list)).toEqual(['a'])
    expect(MyToast.msg).not.toHaveBeenCalled()
    if (status === 'failed') {
      // A failed page is not skipped: the next pull asks for page 2 again.
      act(() => void result.current.loadMore())
      expect(load).toHaveBeenLastCalledWith(2)
    }
  })

  test('one next page at a time', async () => {
    const { result, load, answer } = await loadedFirstPage(page(['a'], 1, 3))
    // Both calls fall into one `act`, before a redraw, so refusing the second cannot depend on
    // redrawn state.
    act(() => {
      void result.current.loadMore()
      void result.current.loadMore()
    })
    expect(load).toHaveBeenCalledTimes(2)
    await answer(page(['b'], 2, 3))
    act(() => void result.current.loadMore())
    expect(load).toHaveBeenLastCalledWith(3)
  })

  test('no next page is asked for while a first page is on its way', async () => {
    const { result, load, answer } = await loadedFirstPage(page(['a'], 1, 3))
    act(() => void result.current.reload())
    act(() => void result.current.loadMore())
    // The first page and its reload; `loadMore` sent nothing, as a next page of the old rows must
    // not join the new ones.
    expect(load).toHaveBeenCalledTimes(2)
    await answer(page(['a2'], 1, 3))
    expect(result.current.controller.loadStatus).toBe('idle')
  })

  test('a refresh after "no more" sets the footer from the paging rule again', async () => {
    const { result, load, answer } = await loadedFirstPage(page(['a'], 1, 1))
    act(() => void result.current.loadMore())
    expect(result.current.controller.loadStatus).toBe('noMore')
    act(() => void result.current.reload())
    // The reloaded page is 1 of 2 where the old one was 1 of 1, so `noMore` no longer holds.
    await answer(page(['a2'], 1, 2))
    expect(result.current.controller.loadStatus).toBe('idle')
    act(() => void result.current.loadMore())
    expect(load).toHaveBeenLastCalledWith(2)
  })
})

describe('stale replies are dropped', () => {
  test('an overtaken first page', async () => {
    const { load, answer, pending } = manualLoad()
    const { result } = renderPaged({ load })
    act(() => void result.current.reload())
    expect(pending).toHaveLength(2)
    await answer(page(['old']), 0)
    // The older reply is ignored even though the newer one has not arrived, so the list is still
    // loading.
    expect(result.current.loadState).toBe(NoDataState.Loading)
    await answer(page(['new']), 0)
    expect(ids(result.current.list)).toEqual(['new'])
  })

  test('pull up, pull down before the reply, pull up again: the first next page, landing last, touches nothing', async () => {
    const { result, load, answer, pending } = await loadedFirstPage(page(['a'], 1, 3))
    act(() => {
      result.current.controller.setLoadStatus('loading')
      void result.current.loadMore()
    })
    act(() => void result.current.reload())
    // Index 0 is the first next page and index 1 the reload, which is answered ahead of it.
    await answer(page(['a'], 1, 3), 1)
    expect(result.current.controller.loadStatus).toBe('idle')
    act(() => {
      result.current.controller.setLoadStatus('loading')
      void result.current.loadMore()
    })
    // Both requests ask for page 2, so the page number alone cannot tell the stale one from the
    // live one.
    expect(pending.map((request) => request.page)).toEqual([2, 2])
    await answer(page(['b'], 2, 3), 1)
    expect(ids(result.current.list)).toEqual(['a', 'b'])
    act(() => {
      result.current.controller.setLoadStatus('loading')
      void result.current.loadMore()
    })
    // The oldest request lands last. Applying it would add "b" a second time and end the loading
    // that belongs to page 3.
    await answer(page(['b'], 2, 3), 0)
    expect(ids(result.current.list)).toEqual(['a', 'b'])
    expect(result.current.controller.loadStatus).toBe('loading')
    expect(load).toHaveBeenLastCalledWith(3)
  })

  test('a reply for deps that no longer hold; the list starts afresh at once', async () => {
    const { load, answer } = manualLoad()
    const { result, rerender } = renderHook(({ side }) => usePagedList<Row>({ load, deps: [side] }), {
      initialProps: { side: 'buy' },
    })
    await answer(page(['buy-ad']))
    rerender({ side: 'sale' })
    // Checked before the sale reply arrives: the buy rows must not stand under the new side while
    // it loads.
    expect(result.current.list).toEqual([])
    expect(result.current.loadState).toBe(NoDataState.Loading)
    await answer(page(['sale-ad']))
    expect(ids(result.current.list)).toEqual(['sale-ad'])
  })

  test('a failure that lands after the screen closed changes nothing and toasts nothing', async () => {
    const { load, answer } = manualLoad()
    const { unmount } = renderPaged({ load })
    unmount()
    // This code would toast on an open screen, so the silence comes from the unmount.
    await answer({ code: -1, msg: '网络超时' })
    expect(MyToast.msg).not.toHaveBeenCalled()
  })
})

test('the placeholder stands in until rows are shown, and its retry loads page 1 again', async () => {
  const { load, answer, result } = await loadedFirstPage({ code: -1, msg: '请求超时' })
  // The node is read once here and does not follow the hook, so the last check reads
  // `result.current` anew.
  render(<>{result.current.placeholder}</>)
  fireEvent.click(screen.getByText('重试'))
  expect(load).toHaveBeenLastCalledWith(1)
  await answer(page(['a']))
  expect(result.current.placeholder).toBe(false)
})
