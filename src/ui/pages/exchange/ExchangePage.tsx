import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react'

import { ExchangeAction } from '@/actions/ExchangeAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { ExchangeApi, type TradingTypeCode } from '@/data/api/ExchangeApi'
import { readReferencePrice } from '@/data/dataModel/ReferencePriceData'
import { readTradingBody, type TradingBodyData } from '@/data/dataModel/TradingBodyData'
import { TradingType } from '@/data/dataModel/TradingType'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { usePagedList } from '@/ui/hooks/usePagedList'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { Icon } from '@/ui/widgets/Icon'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NoData, NoDataState } from '@/ui/widgets/NoData'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'

import { AdCard, adCardHeight } from './AdCard'
import { adRowKey } from './adText'
import { greyBarColor } from './barColor'
import { ExchangeMenuButton } from './ExchangeMenu'
import styles from './ExchangePage.module.css'
import { noReferenceFigures, PriceCard } from './PriceCard'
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
  const scrollRef = useRef<HTMLDivElement>(null)
  const sideChanged = useRef(false)

  // A reply other than 1000 leaves the card as it was, without a message.
  const figures = useSingleLoad({
    load: ExchangeApi.getReferencePrice,
    convert: readReferencePrice,
    autoLoad: false,
    silent: true,
  })
  const ads = usePagedList({
    load: (page) => ExchangeApi.getTradingBodyList({ tradingType: typeCodes[currentType], page }),
    convertItem: readTradingBody,
    deps: [currentType],
    autoLoad: false,
    isLogin,
  })

  // Each step waits for the one before: figures, then the first page, then the order counts.
  const _loadData = async () => {
    await figures.reload()
    await ads.reload()
    await ExchangeAction.getInstance().upOrderNumber()
  }

  const _onRefresh = () => {
    void _loadData()
  }

  const _setBuySale = (type: TradingType) => {
    sideChanged.current = true
    setCurrentType(type)
  }

  // The new side shows with the header collapsed, so its list starts right under the tabs.
  useLayoutEffect(() => {
    const scroller = scrollRef.current
    if (sideChanged.current && scroller) scroller.scrollTop = headerCollapseOffset
  }, [currentType])

  // Only a new side (or the first show) loads, after the list has taken the side, so the load asks for its ads.
  const _onSideShown = useEffectEvent(() => {
    if (sideChanged.current || loadAtOnce) void _loadData()
  })
  useEffect(() => _onSideShown(), [currentType])

  const _topper = () => (
    <div className={styles.header}>
      <div className={styles.headerContent}>
        <PriceCard figures={figures.data ?? noReferenceFigures} />
        <SideTabs
          currentType={currentType}
          onSelect={_setBuySale}
          onSearch={() => void locator.get(NavigateService).pushNamed('/searchOrder')}
        />
      </div>
    </div>
  )

  const _take = useCallback(
    (ad: TradingBodyData) =>
      void locator.get(NavigateService).pushNamed('/tradingDetail', { type: currentType, id: ad.bodyId ?? undefined }),
    [currentType],
  )

  const _item = useCallback(
    (ad: TradingBodyData, index: number) => <AdCard ad={ad} type={currentType} first={index === 0} onTake={_take} />,
    [currentType, _take],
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
          items={ads.list}
          itemKey={adRowKey}
          renderItem={_item}
          rowHeight={adCardHeight}
          placeholder={
            ads.loadState !== NoDataState.LoadComplete && (
              <div className={styles.placeholder}>
                <NoData state={ads.loadState} onReLoad={() => void _loadData()} />
              </div>
            )
          }
        >
          {_topper()}
          <div className={styles.band} />
        </MyRefreshList>
      </div>
    </div>
  )
}
