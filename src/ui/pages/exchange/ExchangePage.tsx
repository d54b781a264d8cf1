import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'

import { ExchangeAction } from '@/actions/ExchangeAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { ExchangeApi, type TradingBody, type TradingTypeCode } from '@/data/api/ExchangeApi'
import { TradingType } from '@/data/dataModel/TradingType'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { Icon } from '@/ui/widgets/Icon'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NoData, NoDataState } from '@/ui/widgets/NoData'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'
import { usePagedList } from '@/ui/widgets/refresh/usePagedList'

import { AdCard } from './AdCard'
import { greyBarColor } from './barColor'
import { ExchangeMenuButton } from './ExchangeMenu'
import styles from './ExchangePage.module.css'
import { noReferenceFigures, PriceCard, type ReferenceFigures } from './PriceCard'
import { SideTabs } from './SideTabs'

/** The `trading_type` of the ads each side lists: a seller takes buy ads ("1"), a buyer sell ads ("2"). */
export const typeCodes: Record<TradingType, TradingTypeCode> = {
  [TradingType.Buy]: '2',
  [TradingType.Sale]: '1',
}

/** How far the header scrolls before it is collapsed to its tab row (expanded 200, collapsed 56). */
export const headerCollapseOffset = 144

function ExchangeTitle() {
  return (
    <span className={styles.title}>
      <Icon name="tazu_logo" size={24} color="var(--green)" />
      交易中心
    </span>
  )
}

/** The market tab: reference figures, the two sides' ads page by page, and the market menu. */
export function ExchangePage({ loadAtOnce }: { loadAtOnce: boolean }) {
  const { loginBloc, exchangeBloc } = useBlocs()
  const { isLogin } = useBlocState(loginBloc)
  const { state1, state2 } = useBlocState(exchangeBloc)
  const [currentType, setCurrentType] = useState<TradingType>(TradingType.Sale)
  const [figures, setFigures] = useState<ReferenceFigures>(noReferenceFigures)
  const scrollRef = useRef<HTMLDivElement>(null)
  const priceSeq = useRef(0)
  const mounted = useRef(false)
  const sideChanged = useRef(false)

  const ads = usePagedList<TradingBody>({
    load: (page) => ExchangeApi.getTradingBodyList({ tradingType: typeCodes[currentType], page }),
    deps: [currentType],
    autoLoad: false,
    isLogin,
  })

  const _getReferencePrice = async () => {
    const seq = ++priceSeq.current
    const reply = await ExchangeApi.getReferencePrice()
    if (reply.code !== 1000 || !reply.data || !mounted.current || seq !== priceSeq.current) return
    const { tazu_price_usd, newest_price, buy_amount, trading_amount } = reply.data
    setFigures({ referencePrice: tazu_price_usd, newestPrice: newest_price, buyAmount: buy_amount, tradingAmount: trading_amount })
  }

  // Each step waits for the one before: figures, then the first page, then the order counts.
  const _loadData = async () => {
    await _getReferencePrice()
    await ads.reload()
    await ExchangeAction.getInstance().upOrderNumber()
  }

  const _onRefresh = () => {
    void _loadData()
  }

  const _setBuySale = (type: TradingType) => {
    if (!mounted.current) return
    sideChanged.current = true
    setCurrentType(type)
  }

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // The new side shows with the header collapsed, so its list starts right under the tabs.
  useLayoutEffect(() => {
    const scroller = scrollRef.current
    if (sideChanged.current && scroller) scroller.scrollTop = headerCollapseOffset
  }, [currentType])

  // Runs after the list has taken the new side, so the load asks for that side's ads.
  useEffect(() => {
    if (sideChanged.current || loadAtOnce) void _loadData()
    // Only a new side (or the first show) loads; `_loadData` is rebuilt on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentType])

  const _topper = () => (
    <div className={styles.header}>
      <div className={styles.headerContent}>
        <PriceCard figures={figures} />
        <SideTabs
          currentType={currentType}
          onSelect={_setBuySale}
          onSearch={() => void locator.get(NavigateService).pushNamed('/searchOrder')}
        />
      </div>
    </div>
  )

  const _take = useCallback(
    (ad: TradingBody) => void locator.get(NavigateService).pushNamed('/tradingDetail', { type: currentType, id: String(ad.body_id) }),
    [currentType],
  )

  const _item = (ad: TradingBody, index: number) => (
    <AdCard key={`${String(ad.body_id)}-${index}`} ad={ad} type={currentType} first={index === 0} onTake={_take} />
  )

  return (
    <div className={styles.page}>
      <MyAppbar
        hideBack
        backgroundColor={greyBarColor}
        titleView={<ExchangeTitle />}
        actions={<ExchangeMenuButton isLogin={isLogin} state1={state1} state2={state2} />}
      />
      <div className={styles.body} onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
        <MyRefreshList
          {...ads.listProps}
          onRefresh={_onRefresh}
          noMoreText="已经没有更多挂单"
          className={styles.scroller}
          ref={scrollRef}
        >
          {_topper()}
          <div className={styles.band} />
          {ads.loadState === NoDataState.LoadComplete ? (
            <div className={styles.list}>{ads.list.map(_item)}</div>
          ) : (
            <div className={styles.placeholder}>
              <NoData state={ads.loadState} onReLoad={() => void _loadData()} />
            </div>
          )}
        </MyRefreshList>
      </div>
    </div>
  )
}
