import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'

import type { Reply } from '@/data/net/Http'
import { ReplyCode } from '@/data/net/ReplyCode'
import { MyToast } from '@/services/MyToast'
import { NoDataState } from '@/ui/widgets/NoDataState'
import { RefreshController } from '@/ui/widgets/refresh/RefreshController'

import { endRefresh, failedReplyState, loadAndRead, type RefreshEnd, unexplainedFailure } from './loadReply'
import { LoadSequence } from './LoadSequence'
import { useLoadPlaceholder } from './useLoadPlaceholder'
import { useStillShown } from './useStillShown'

export interface SingleLoadOptions<R, T> {
  /** Asks the server for the screen's record. */
  load: () => Promise<Reply<R>>
  /**
   * Reads the `data` of a 1000 reply (absent `data` included) into what the screen draws; a record it cannot read
   * (it throws, e.g. a `MalformedReplyError`) makes the reply a failed one. Without it `data` is taken as it came.
   */
  convert?: (data: unknown) => T
  /** Plain values the load depends on (an id, a tab): a change drops the replies on their way and starts afresh. */
  deps?: readonly unknown[]
  /** Load on mount and on every change of `deps` (default true); otherwise only `reload()` loads. */
  autoLoad?: boolean
  /** What shows before the first reply: `Loading` (default), or `LoadComplete` for a page that waits for the user. */
  initialState?: NoDataState
  /** For figures beside the screen's main content: a reply other than 1000 changes nothing and shows nothing. */
  silent?: boolean
  /** A record with nothing to show (an empty list): its 1000 reply shows "暂无数据". */
  isEmpty?: (data: T) => boolean
  /** How a pull-down ends by the reply (default `byReply`). */
  refreshEnd?: RefreshEnd
  /** For a record that must exist: 2000 and 5000 fail like any other code (toasted, "加载失败" and "重试"). */
  everyCodeFails?: boolean
}

export interface SingleLoad<T> {
  /** The record of the last good reply; absent before it, after a 1000 reply without `data`, and after a failure. */
  data: T | undefined
  /** For `NoData`: `LoadComplete` once a good reply is shown (`LoadNoData` for an empty one), else the failure's look or `Loading`. */
  loadState: NoDataState
  /** The `NoData` for a list's `placeholder` or in place of the record, retrying by `reload`; false once it is shown. */
  placeholder: ReactNode
  /** A load is on its way. */
  busy: boolean
  /**
   * Loads again (the retry action); the screen keeps what it shows until the reply lands. Resolves to whether the
   * reply was taken: false when a later load or the screen's closing made it stale, so a load that follows this one
   * (`if (await ad.reload()) …`) is asked only for a screen still shown.
   */
  reload: () => Promise<boolean>
  /** To spread into `<MyRefreshList>` for a pull-down that reloads; its header ends by the reply. */
  refreshProps: { controller: RefreshController; onRefresh: () => Promise<boolean> }
}

interface Shown<T> {
  depsKey: string
  data: T | undefined
  loadState: NoDataState
}

const asIs = <T>(data: unknown) => data as T
const nothingEmpty = () => false

/**
 * The single load of a record, content or detail screen. Only the reply to the latest load is applied, and only
 * while the screen is still shown. A 1000 reply shows its record (`LoadComplete`); 2000 shows "暂无数据", 5000
 * "未登录", and any other code, a failed load or a record `convert` cannot read shows "加载失败" and toasts `msg`.
 *
 * ```tsx
 * const order = useSingleLoad({ load: () => ExchangeApi.getTradingOrderInfo({ orderId }), convert: readOrderInfo, deps: [orderId] })
 * return order.data ? <OrderView order={order.data} /> : order.placeholder
 * ```
 * With a pull-down: `<MyRefreshList {...order.refreshProps}>…</MyRefreshList>`.
 */
export function useSingleLoad<R, T = R>({
  load,
  convert = asIs,
  deps = [],
  autoLoad = true,
  initialState = NoDataState.Loading,
  silent = false,
  isEmpty = nothingEmpty,
  refreshEnd = 'byReply',
  everyCodeFails = false,
}: SingleLoadOptions<R, T>): SingleLoad<T> {
  const depsKey = JSON.stringify(deps)
  const stillShown = useStillShown()
  const [controller] = useState(() => new RefreshController())
  const [sequence] = useState(() => new LoadSequence())
  const [shown, setShown] = useState<Shown<T>>({ depsKey, data: undefined, loadState: initialState })
  // The deps of the load on its way, so a change of them also ends the busy look.
  const [busyFor, setBusyFor] = useState<string | null>(null)
  const latest = useRef({ load, convert, depsKey, silent, isEmpty, refreshEnd, everyCodeFails })

  useLayoutEffect(() => {
    latest.current = { load, convert, depsKey, silent, isEmpty, refreshEnd, everyCodeFails }
  })

  const reload = useCallback(async () => {
    const tag = sequence.next()
    const { load, convert, depsKey, silent, isEmpty, refreshEnd, everyCodeFails } = latest.current
    setBusyFor(depsKey)
    const reply = await loadAndRead(load, convert)
    if (!sequence.isLatest(tag) || !stillShown()) return false
    setBusyFor(null)
    const code = everyCodeFails && reply.code !== ReplyCode.Success ? ReplyCode.Transport : reply.code
    endRefresh(controller, code, refreshEnd)
    if (code === ReplyCode.Success) {
      const data = reply.data as T
      setShown({ depsKey, data, loadState: isEmpty(data) ? NoDataState.LoadNoData : NoDataState.LoadComplete })
      return true
    }
    if (silent) return true
    setShown({ depsKey, data: undefined, loadState: failedReplyState(code) })
    if (unexplainedFailure(code)) MyToast.msg(reply.msg)
    return true
  }, [controller, sequence, stillShown])

  useEffect(() => {
    sequence.drop()
    if (autoLoad) void reload()
  }, [depsKey, autoLoad, reload, sequence])

  const fresh = shown.depsKey === depsKey
  const refreshProps = useMemo(() => ({ controller, onRefresh: reload }), [controller, reload])
  const loadState = fresh ? shown.loadState : initialState
  const placeholder = useLoadPlaceholder(loadState, reload)
  return {
    data: fresh ? shown.data : undefined,
    loadState,
    placeholder,
    busy: busyFor === depsKey,
    reload,
    refreshProps,
  }
}
