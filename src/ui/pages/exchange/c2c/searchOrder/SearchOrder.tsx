/*
 * Lets the user type a phone number and lists the ads found for it, each with a button that opens
 * its detail page. Typing changes only the `tel` state; Enter or the search icon checks that text,
 * copies it to `searchedTel` and reloads, and the load reads the number from there. The reply
 * becomes rows, which are drawn straight from `found`, with its placeholder for the states without
 * rows. Taking an ad happens on the detail page, which gets the side and the ad's id.
 */
import { type KeyboardEvent, useRef, useState } from 'react'

import { ExchangeApi } from '@/data/api/ExchangeApi'
import { readTradingBody, type TradingBodyData } from '@/data/dataModel/TradingBodyData'
import { TradingType } from '@/data/dataModel/TradingType'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { dismissKeyboard } from '@/ui/hooks/keyboard'
import { readPage } from '@/ui/hooks/loadReply'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { AdAmounts, AdColumns, AdPrice, TakeButton } from '@/ui/pages/exchange/AdParts'
import { adRowKey } from '@/ui/pages/exchange/adText'
import { greyBarColor } from '@/ui/pages/exchange/barColor'
import { Icon } from '@/ui/widgets/Icon'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NoDataState } from '@/ui/widgets/NoData'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'
import { ruledChange } from '@/ui/widgets/ruledChange'
import { sideColor } from '@/ui/widgets/sideColor'
import { phoneRule } from '@/utils/inputRules'
import { RegExpUtils } from '@/utils/RegExpUtils'

import styles from './SearchOrder.module.css'

/** One page holds every ad of one publisher. */
const searchSize = 1000
/** The height of every result row (px), divider included: up to 1000 of them are never measured. */
const foundRowHeight = 114

/** A buy ad ("1") is taken by selling to it; anything else is a sell ad, taken by buying from it. */
const sideOf = (ad: TradingBodyData) => (ad.tradingType === '1' ? TradingType.Sale : TradingType.Buy)

/** The ads of one publisher, found by the publisher's phone number; buy and sell ads in one list. */
export function SearchOrder() {
  const [tel, setTel] = useState('')
  // The number last searched, apart from the text being edited. As a ref it is up to date at once,
  // so a reload in the same event does not wait for a new render.
  const searchedTel = useRef('')
  const found = useSingleLoad({
    load: () => ExchangeApi.getTradingBodyList({ page: 1, size: searchSize, isOwn: 0, tel: searchedTel.current }),
    convert: (data) => readPage(data, readTradingBody).rows,
    isEmpty: (ads) => ads.length === 0,
    autoLoad: false,
    // The page opens blank: nothing is asked until the user searches.
    initialState: NoDataState.LoadComplete,
  })

  // The number must be stored before the reload, because `load` takes no argument and reads the
  // ref when it runs.
  const _getListData = (phone: string) => {
    searchedTel.current = phone
    void found.reload()
  }

  // Empty text is tested first so that it gets its own message; false means a toast has already
  // told the user why.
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

  // The check reads the `tel` state, not the argument, so callers must pass `tel` itself, as both
  // do.
  const _search = (phone: string) => {
    if (_vriTel()) _getListData(phone)
  }

  const _onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') _search(tel)
  }

  // Called as a plain function, not used as `<_phoneField />`: a component created anew in each
  // render would be remounted at every keystroke, and the input would lose its focus.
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
        onChange={(event) => setTel(ruledChange(event, tel, phoneRule))}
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

  // One side drives the price colour, the button and the route's `type`, so they cannot disagree:
  // an ad with `tradingType` "1" opens the detail as a sale.
  const _item = (ad: TradingBodyData, index: number) => {
    const side = sideOf(ad)
    return (
      <article className={`${styles.item} ${index === 0 ? '' : styles.divided}`} data-body-id={ad.bodyId ?? undefined}>
        <AdColumns
          start={<AdAmounts ad={ad} />}
          end={
            <>
              <AdPrice price={ad.price} color={sideColor[side]} />
              <TakeButton
                side={side}
                onTake={() =>
                  void locator
                    .get(NavigateService)
                    .pushNamed('/tradingDetail', { type: side, id: ad.bodyId ?? undefined })
                }
              />
            </>
          }
        />
      </article>
    )
  }

  // Before the first search there is no data, and the empty list leaves the page to the
  // placeholder.
  const ads = found.data ?? []
  return (
    <div className={styles.page}>
      <MyAppbar backgroundColor={greyBarColor} titleView={_phoneField()} />
      <main className={styles.body} onPointerDown={dismissKeyboard}>
        <MyRefreshList
          items={ads}
          itemKey={adRowKey}
          renderItem={_item}
          rowHeight={foundRowHeight}
          placeholder={found.placeholder}
        >
          {ads.length > 0 && <div className={styles.band} />}
        </MyRefreshList>
      </main>
    </div>
  )
}
