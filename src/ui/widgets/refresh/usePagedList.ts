import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'

import type { Reply } from '@/data/net/Http'
import { MyToast } from '@/services/MyToast'
import { NoDataState } from '@/ui/widgets/NoDataState'

import { RefreshController } from './RefreshController'

/** The `data` of a paged list reply. */
export interface PageData<T> {
  list?: T[] | null
  page?: number
  max_page?: number
}

export interface PagedListOptions<T> {
  /** Asks the server for one page (counted from 1). */
  load: (page: number) => Promise<Reply<PageData<T>>>
  /** Plain values the list depends on (side, tab, search text): a change starts it afresh at page 1. */
  deps?: readonly unknown[]
  /** Load page 1 on mount and on every change of `deps` (default true). */
  autoLoad?: boolean
  /** When given and false, no request is sent and the list shows "not signed in". */
  isLogin?: boolean
}

export interface PagedList<T> {
  list: T[]
  loadState: NoDataState
  controller: RefreshController
  /** Loads page 1 again; ends a running pull-down refresh by the reply. The placeholder keeps its look until then. */
  reload: () => Promise<void>
  /** Loads the next page, or shows "no more" when the last one is there. */
  loadMore: () => Promise<void>
  /** To spread into `<MyRefreshList>`. */
  listProps: { controller: RefreshController; onRefresh: () => Promise<void>; onLoadMore: () => Promise<void> }
}

const noNextPage = -1

/** The page to ask for after a good reply: the delivered page + 1, unless that is beyond the last page. */
export function nextPageOf(data: PageData<unknown> | undefined): number {
  const page = data?.page
  const maxPage = data?.max_page
  if (typeof page !== 'number' || typeof maxPage !== 'number' || page + 1 > maxPage) return noNextPage
  return page + 1
}

async function safeLoad<T>(load: PagedListOptions<T>['load'], page: number): Promise<Reply<PageData<T>>> {
  try {
    return await load(page)
  } catch {
    return { code: -1, msg: '服务出错' }
  }
}

interface ListView<T> {
  depsKey: string
  list: T[]
  loadState: NoDataState
}

/**
 * The paging every list screen shares. A reply is applied only when it answers the latest first-page load of a
 * list that is still shown; page 1 maps the codes 1000 (an empty list shows "暂无数据"), 2000, 5000 and any other
 * (plus a toast of `msg`) to the placeholder; a later page appends on 1000, means "no more" on 2000 and shows the
 * footer's failure on any other code.
 *
 * ```tsx
 * const paged = usePagedList({ load: (page) => NoticeApi.getList({ page }), deps: [tab] })
 * return (
 *   <MyRefreshList {...paged.listProps} noMoreText="已经没有更多内容">
 *     {paged.loadState === NoDataState.LoadComplete
 *       ? paged.list.map((item) => <Item key={item.id} item={item} />)
 *       : <NoData state={paged.loadState} onReLoad={paged.reload} />}
 *   </MyRefreshList>
 * )
 * ```
 * A screen that loads more than the list on a pull-down passes its own `onRefresh` after the spread and calls
 * `reload()` in it.
 */
export function usePagedList<T>({ load, deps = [], autoLoad = true, isLogin }: PagedListOptions<T>): PagedList<T> {
  const depsKey = JSON.stringify(deps)
  const [controller] = useState(() => new RefreshController())
  const [view, setView] = useState<ListView<T>>({ depsKey, list: [], loadState: NoDataState.Loading })
  const latest = useRef({ load, isLogin, depsKey })
  const firstPageSeq = useRef(0)
  const nextPage = useRef(noNextPage)
  const mounted = useRef(false)

  useLayoutEffect(() => {
    latest.current = { load, isLogin, depsKey }
  })

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const reload = useCallback(async () => {
    const seq = ++firstPageSeq.current
    const { load, isLogin, depsKey } = latest.current
    const show = (list: T[], loadState: NoDataState) => setView({ depsKey, list, loadState })
    if (isLogin === false) {
      nextPage.current = noNextPage
      show([], NoDataState.LoadNotLogin)
      controller.refreshCompleted()
      return
    }
    const reply = await safeLoad(load, 1)
    if (seq !== firstPageSeq.current) return
    if (reply.code !== 1000 && reply.code !== 2000 && reply.code !== 5000) MyToast.msg(reply.msg)
    if (!mounted.current) return
    controller.loadComplete()
    if (reply.code === 1000) {
      const list = reply.data?.list ?? []
      nextPage.current = nextPageOf(reply.data)
      show(list, list.length > 0 ? NoDataState.LoadComplete : NoDataState.LoadNoData)
      controller.refreshCompleted()
      return
    }
    nextPage.current = noNextPage
    if (reply.code === 2000) show([], NoDataState.LoadNoData)
    else if (reply.code === 5000) show([], NoDataState.LoadNotLogin)
    else show([], NoDataState.LoadFail)
    if (reply.code === 2000 || reply.code === 5000) controller.refreshCompleted()
    else controller.refreshFailed()
  }, [controller])

  const loadMore = useCallback(async () => {
    const page = nextPage.current
    if (page === noNextPage) {
      controller.loadNoData()
      return
    }
    const seq = firstPageSeq.current
    const reply = await safeLoad(latest.current.load, page)
    if (!mounted.current) return
    if (seq !== firstPageSeq.current) {
      controller.loadComplete()
      return
    }
    if (reply.code === 1000) {
      const more = reply.data?.list ?? []
      nextPage.current = nextPageOf(reply.data)
      setView((current) => ({ ...current, list: [...current.list, ...more] }))
      controller.loadComplete()
    } else if (reply.code === 2000) {
      controller.loadNoData()
    } else {
      controller.loadFailed()
    }
  }, [controller])

  // A change of what the list shows drops the replies still on their way and starts afresh.
  useEffect(() => {
    firstPageSeq.current += 1
    nextPage.current = noNextPage
    controller.loadComplete()
    if (autoLoad) void reload()
  }, [depsKey, autoLoad, controller, reload])

  const fresh = view.depsKey === depsKey
  const listProps = useMemo(() => ({ controller, onRefresh: reload, onLoadMore: loadMore }), [controller, reload, loadMore])
  return {
    list: fresh ? view.list : [],
    loadState: fresh ? view.loadState : NoDataState.Loading,
    controller,
    reload,
    loadMore,
    listProps,
  }
}
