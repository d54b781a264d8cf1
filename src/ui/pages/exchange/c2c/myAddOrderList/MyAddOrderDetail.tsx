/*
 * Shows one of the user's own ads and lets the user close it. The id drives both the load and the
 * stop request, and the loaded record supplies the rows and the side's colour. Closing runs from
 * the button through a confirm dialog to the request; only a success tells the list to reload and
 * then closes this route.
 */
import { ExchangeApi } from '@/data/api/ExchangeApi'
import { readTradingBodyInfo, type TradingBodyData } from '@/data/dataModel/TradingBodyData'
import { eventBus } from '@/events/eventBus'
import { MyAddOrderListEvent } from '@/events/events'
import { MyToast } from '@/services/MyToast'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { useSubmit } from '@/ui/hooks/useSubmit'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import { useRoute } from '@/ui/navigator'
import { BottomButton } from '@/ui/widgets/BottomButton'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NoData } from '@/ui/widgets/NoData'
import { coinUnit, plainText } from '@/utils/valueText'

import styles from './MyAddOrderDetail.module.css'
import { ownAdKind } from './ownAdKind'

/** One of the user's own ads, with the button that closes it. */
export function MyAddOrderDetail({ id }: { id?: string }) {
  // Closing goes through this screen's own route and not through whatever is on top, which matters
  // when the reply comes late.
  const route = useRoute()
  const whileOnTop = useWhileOnTop()
  // Without an id nothing is asked and the loading look stays.
  const detail = useSingleLoad({
    load: () => ExchangeApi.getTradingBodyInfo({ bodyId: id }),
    convert: readTradingBodyInfo,
    autoLoad: id !== undefined,
  })
  const { busy, submit } = useSubmit()

  // A reply that lands after the user left still tells the list, but closes nothing in the detail's place.
  const _close = () =>
    submit(() => ExchangeApi.stopTradingBody({ bodyId: id }), {
      // Runs only on a success reply; with another code the ad stays open and the button can be
      // used again.
      onSuccess: () => {
        eventBus.fire(new MyAddOrderListEvent(true))
        route.close()
      },
    })

  const _stopBody = () => {
    // A tap while the stop request is out is dropped, so no second dialog or request can start.
    if (busy) return
    // Busy begins only after the user confirms, so it can't stop a quick second tap on the button;
    // this guard keeps that to one dialog.
    whileOnTop(() =>
      MyToast.dialog({ title: '确定关闭订单？', content: '确认该操作', confirmFunction: () => void _close() }),
    )
  }

  const _info = (shown: TradingBodyData) => {
    // The unit comes from the ad's symbol and applies to the two amounts; the deal count takes 次,
    // and the price line is in USDT.
    const unit = coinUnit(shown.symbol)
    const rows = [
      { label: '卖出目标数额', value: `${plainText(shown.amount)} ${unit}` },
      { label: '剩余数额', value: `${plainText(shown.surplusAmount)} ${unit}` },
      { label: '成交次数', value: `${plainText(shown.succeedNumber)} 次` },
    ]
    return (
      <div className={styles.card}>
        {rows.map((row) => (
          <div key={row.label} className={styles.row}>
            <span className={styles.label}>{row.label}</span>
            <span className={styles.value}>{row.value}</span>
          </div>
        ))}
      </div>
    )
  }

  const _footer = (color: string) => (
    <div className={styles.footer}>
      <BottomButton label="关闭挂单" color={color} busy={busy} onClick={_stopBody} />
    </div>
  )

  const body = () => {
    // A good reply without a record leaves the body empty: the placeholder's complete look is nothing.
    const ad = detail.data
    // The reload handler is left out without an id, because there would be no ad to ask for.
    if (!ad)
      return <NoData state={detail.loadState} onReLoad={id === undefined ? undefined : () => void detail.reload()} />
    // The ad's side picks one colour for both the price and the button.
    const kind = ownAdKind(ad.tradingType)
    return (
      <>
        <div className={styles.price} style={{ color: kind.color }}>
          价格: {plainText(ad.price)} USDT
        </div>
        {_info(ad)}
        {_footer(kind.color)}
      </>
    )
  }

  return (
    <div className={styles.page}>
      <MyAppbar title="挂单详情" />
      <main className={styles.body}>{body()}</main>
    </div>
  )
}
