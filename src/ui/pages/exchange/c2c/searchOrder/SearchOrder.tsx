import { type KeyboardEvent,useRef, useState } from 'react'

import { ExchangeApi, type TradingBody } from '@/data/api/ExchangeApi'
import { TradingType } from '@/data/dataModel/TradingType'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { dismissKeyboard } from '@/ui/hooks/keyboard'
import { useRoute } from '@/ui/navigator'
import { AdAmounts, AdColumns, AdPrice, TakeButton } from '@/ui/pages/exchange/AdParts'
import { greyBarColor } from '@/ui/pages/exchange/barColor'
import { failedReplyState, unexplainedFailure } from '@/ui/pages/exchange/replyState'
import { sideColor } from '@/ui/pages/exchange/sideColor'
import { Icon } from '@/ui/widgets/Icon'
import { applyInputRule, phoneRule } from '@/ui/widgets/inputRules'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NoData, NoDataState } from '@/ui/widgets/NoData'
import { RegExpUtils } from '@/utils/RegExpUtils'

import styles from './SearchOrder.module.css'

/** One page holds every ad of one publisher. */
const searchSize = 1000

/** A buy ad ("1") is taken by selling to it; anything else is a sell ad, taken by buying from it. */
const sideOf = (ad: TradingBody) => (ad.trading_type === '1' ? TradingType.Sale : TradingType.Buy)

/** The ads of one publisher, found by the publisher's phone number; buy and sell ads in one list. */
export function SearchOrder() {
  const route = useRoute()
  const [tel, setTel] = useState('')
  const [list, setList] = useState<TradingBody[] | null>(null)
  const [loadState, setLoadState] = useState<NoDataState>(NoDataState.LoadComplete)
  const searchSeq = useRef(0)
  const lastTel = useRef('')

  const _getListData = async (phone: string) => {
    const seq = ++searchSeq.current
    lastTel.current = phone
    const reply = await ExchangeApi.getTradingBodyList({ page: 1, size: searchSize, isOwn: 0, tel: phone })
    const failed = unexplainedFailure(reply.code)
    // A search overtaken by a newer one says nothing; a failure still shows after the page has closed.
    if (seq !== searchSeq.current) return
    if (failed) MyToast.msg(reply.msg)
    if (!route.isOnStack()) return
    const found = reply.code === 1000 ? (reply.data?.list ?? []) : []
    setList(found)
    if (reply.code === 1000) setLoadState(found.length > 0 ? NoDataState.LoadComplete : NoDataState.LoadNoData)
    else setLoadState(failedReplyState(reply.code))
  }

  const _vriTel = (): boolean => {
    if (tel === '') {
      MyToast.msg('手机号码不能为空')
      return false
    }
    if (!RegExpUtils.isPhone(tel)) {
      MyToast.msg('请输入正确的手机号码')
      return false
    }
    return true
  }

  const _search = (phone: string) => {
    if (_vriTel()) void _getListData(phone)
  }

  const _onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') _search(tel)
  }

  const _phoneField = () => (
    <div className={styles.field}>
      <input
        className={styles.input}
        name="tel"
        inputMode="tel"
        enterKeyHint="search"
        autoComplete="off"
        placeholder="请输入手机号码"
        value={tel}
        onChange={(event) => setTel(applyInputRule(event.target.value, phoneRule))}
        onKeyDown={_onKeyDown}
      />
      <button
        type="button"
        aria-label="清除"
        className={`${styles.clear} ${tel === '' ? '' : styles.filled}`}
        // The field keeps its focus, so the icon does not vanish under the finger.
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => setTel('')}
      >
        <Icon name="cancel" size={16} />
      </button>
      <button type="button" aria-label="搜索" className={styles.searchIcon} onClick={() => _search(tel)}>
        <Icon name="search" size={20} />
      </button>
    </div>
  )

  const _item = (index: number) => {
    const ad = (list ?? [])[index]
    const side = sideOf(ad)
    return (
      <article key={`${String(ad.body_id)}-${index}`} className={styles.item} data-body-id={String(ad.body_id)}>
        <AdColumns
          start={<AdAmounts ad={ad} />}
          end={
            <>
              <AdPrice price={ad.price} color={sideColor[side]} />
              <TakeButton
                side={side}
                onTake={() => void locator.get(NavigateService).pushNamed('/tradingDetail', { type: side, id: String(ad.body_id) })}
              />
            </>
          }
        />
      </article>
    )
  }

  const body = () => {
    if (!list || list.length === 0) {
      return <NoData state={loadState} onReLoad={() => void _getListData(lastTel.current)} />
    }
    return <div className={styles.list}>{list.map((_, index) => _item(index))}</div>
  }

  return (
    <div className={styles.page}>
      <MyAppbar backgroundColor={greyBarColor} titleView={_phoneField()} />
      <main className={styles.body} onPointerDown={dismissKeyboard}>
        {body()}
      </main>
    </div>
  )
}
