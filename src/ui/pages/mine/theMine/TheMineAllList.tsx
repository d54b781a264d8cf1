import { useEffect } from 'react'

import { AccountAction } from '@/actions/AccountAction'
import { BalanceAction } from '@/actions/BalanceAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { MillApi } from '@/data/api/MillApi'
import { type Mill, readMillList, readMillNews } from '@/data/dataModel/millRecord'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { BuyMillDialog } from '@/ui/dialog/mine/BuyMillDialog'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { showSubmitReply, useSubmit } from '@/ui/hooks/useSubmit'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import { NoData } from '@/ui/widgets/NoData'
import { Utils } from '@/utils/Utils'
import { plainText } from '@/utils/valueText'

import { MillCard } from './MillCard'
import { cardButton } from './millCard'
import { MillNewsTicker } from './MillNewsTicker'
import { nameText } from './millText'
import styles from './TheMineAllList.module.css'

const newsSize = 50

/** The machines for rent under the ticker of the newest rentals; the first card is the identity award's machine. */
export function TheMineAllList() {
  const { loginBloc } = useBlocs()
  // Listened to: a refreshed user (the award taken, a fund password set) redraws the cards.
  const { user } = useBlocState(loginBloc)
  const whileOnTop = useWhileOnTop()
  const { busy, isBusy, submit } = useSubmit()
  const mills = useSingleLoad({
    load: MillApi.getMillList,
    convert: readMillList,
    autoLoad: false,
    isEmpty: (list) => list.length === 0,
  })
  // A failed reload keeps the ticker as it was.
  const news = useSingleLoad({
    load: () => MillApi.getNewestLog({ size: newsSize }),
    convert: readMillNews,
    autoLoad: false,
    silent: true,
  })
  const navigateService = locator.get(NavigateService)

  const _loadData = async () => {
    await mills.reload()
    await news.reload()
  }

  useEffect(() => {
    void _loadData()
    // Loads once per showing of the segment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  /** The award of a verified user; every button waits for its reply. */
  const _claimAward = async () => {
    const reply = await submit(MillApi.getRealNameAward, {
      successToast: '领取成功',
      onSuccess: () => void _loadData(),
    })
    // The refreshed user turns the first card into a rent card once the award is recorded.
    if (reply) void AccountAction.getInstance().updateUserInfo()
  }

  /** The first card before the award: a verified user claims it, an unverified one goes to identity verification. */
  const _getMill = () =>
    whileOnTop(() => {
      if (isBusy()) return
      if (!user) return void navigateService.pushNamed('/login')
      if (!user.isRealName) return void navigateService.pushNamed('/identity', { isHandFill: false })
      void _claimAward()
    })

  /** The rent of the sheet, with the password as typed; resolves once the reply has been shown. */
  const _rent = (millId: string) => async (moneyPwd: string) => {
    const reply = await MillApi.buyMill({ millId, moneyPwd: Utils.getMd5(moneyPwd) })
    showSubmitReply(reply, {
      successToast: '租赁成功',
      onSuccess: () => {
        void BalanceAction.getInstance().getBalance()
        void _loadData()
      },
    })
  }

  const _buyMill = (mill: Mill) =>
    whileOnTop(() => {
      if (isBusy()) return
      if (!user) return void navigateService.pushNamed('/login')
      if (!user.isMoneyPwd) {
        MyToast.msg('请先创建资金密码')
        return void navigateService.pushNamed('/moneyPwd')
      }
      BuyMillDialog.getInstance().show({
        logo: mill.image,
        title: nameText(mill.mill_name),
        price: plainText(mill.mill_price),
        buyAction: _rent(String(mill.mill_id)),
      })
    })

  const _item = (mill: Mill, index: number) => {
    const button = cardButton({ index, user, isBuy: mill.is_buy, busy })
    const onTap = () => {
      if (button.action === 'getMill') _getMill()
      else if (button.action === 'buyMill') _buyMill(mill)
    }
    return <MillCard key={`${String(mill.mill_id)}-${index}`} mill={mill} button={button} onTap={onTap} />
  }

  const newsList = news.data ?? []
  const millList = mills.data ?? []
  return (
    <div className={styles.page}>
      {newsList.length > 0 && <MillNewsTicker news={newsList} />}
      <div className={styles.list}>
        {millList.length > 0 ? (
          millList.map(_item)
        ) : (
          <NoData state={mills.loadState} onReLoad={() => void _loadData()} />
        )}
      </div>
    </div>
  )
}
