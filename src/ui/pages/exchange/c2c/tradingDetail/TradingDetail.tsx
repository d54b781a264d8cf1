import { useEffect, useEffectEvent } from 'react'

import { BalanceAction } from '@/actions/BalanceAction'
import { ExchangeApi } from '@/data/api/ExchangeApi'
import { readFeeRatio } from '@/data/dataModel/feeRatio'
import { readTradingBodyInfo } from '@/data/dataModel/TradingBodyData'
import { TradingType } from '@/data/dataModel/TradingType'
import { dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NoData } from '@/ui/widgets/NoData'
import { sideColor } from '@/ui/widgets/sideColor'

import { TakeAdView } from './TakeAdView'
import styles from './TradingDetail.module.css'

export interface TradingDetailProps {
  type: TradingType
  /** The ad's `body_id` as text; without it nothing is loaded. */
  id?: string
}

/** One ad of the market, on the side the user takes: the publisher, the limits and the amount to take. */
export function TradingDetail({ type, id }: TradingDetailProps) {
  const ad = useSingleLoad({
    load: () => ExchangeApi.getTradingBodyInfo({ bodyId: id }),
    convert: readTradingBodyInfo,
    // A good reply without a record counts as no data.
    isEmpty: (record) => record === undefined,
    autoLoad: false,
  })
  // A failure keeps the ratio there was (none before the first good reply), without a message.
  const feeRatio = useSingleLoad({
    load: ExchangeApi.getTradingFeeRatio,
    convert: readFeeRatio,
    autoLoad: false,
    silent: true,
  })
  const selling = type === TradingType.Sale
  const color = sideColor[type]

  // The fee ratio follows the ad's reply, whatever its code, while the page is open.
  const _loadData = async () => {
    if (await ad.reload()) await feeRatio.reload()
  }

  // The balance refresh and the ad load start together, once per opening.
  const _onOpen = useEffectEvent(() => {
    void BalanceAction.getInstance().getBalance()
    if (id !== undefined) void _loadData()
  })
  useEffect(() => _onOpen(), [])

  return (
    <div className={styles.page}>
      <MyAppbar
        titleView={
          <h1 className={styles.title} style={{ color }}>
            {selling ? '出售TAZU' : '购买TAZU'}
          </h1>
        }
      />
      <main className={styles.body} onPointerDown={dismissKeyboardOnBareTap}>
        {ad.data ? (
          <TakeAdView ad={ad.data} type={type} feeRatio={feeRatio.data ?? null} reloadFeeRatio={feeRatio.reload} />
        ) : (
          <NoData state={ad.loadState} onReLoad={id === undefined ? undefined : () => void _loadData()} />
        )}
      </main>
    </div>
  )
}
