import { useCallback, useEffect, useState } from 'react'

import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { BaseInfoApi } from '@/data/api/BaseInfoApi'
import { HomePageApi } from '@/data/api/HomePageApi'
import { type NoticeRecord, readNotices } from '@/data/dataModel/NoticeRecord'
import { TheMineType } from '@/data/dataModel/TheMineType'
import type { Reply } from '@/data/net/Http'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { useStillShown } from '@/ui/hooks/useStillShown'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import { openSignedIn } from '@/ui/pages/mine/mineEntries'
import { theMineArguments } from '@/ui/pages/mine/theMine/theMineArguments'
import { LogoTitle } from '@/ui/widgets/LogoTitle'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { MyLast } from '@/ui/widgets/MyLast'
import { RefreshController } from '@/ui/widgets/refresh/RefreshController'
import { RefreshScroller } from '@/ui/widgets/refresh/RefreshScroller'

import { BannerCarousel } from './BannerCarousel'
import { DividendTable } from './DividendTable'
import { type FigureTexts, noFigureTexts } from './figureTexts'
import styles from './HomePage.module.css'
import { MachineFigures } from './MachineFigures'
import { MillHandle } from './MillHandle'
import { NoticeTicker } from './NoticeTicker'

const navigate = () => locator.get(NavigateService)

/**
 * The figures' reply with what reads it: their texts need the decimal arithmetic, which loads beside the request
 * rather than with the tab, so the tab draws "--" without it and never a figure before it.
 */
async function requestFigures(): Promise<Reply<FiguresReply>> {
  const [reply, { readFigureTexts }] = await Promise.all([HomePageApi.getData(), import('./homeFigures')])
  return { ...reply, data: { data: reply.data, read: readFigureTexts } }
}

interface FiguresReply {
  data: unknown
  read: (data: unknown) => FigureTexts | undefined
}

const readFigures = (reply: unknown) => {
  const { data, read } = reply as FiguresReply
  return read(data)
}

const _openNotice = (notice: NoticeRecord) => void navigate().pushNamed('/noticeDetail', { notice })

/**
 * Tab 0: banners, the notice ticker and the platform figures, loaded once when the tab is built and again on a
 * pull-down. Every load is silent: a failure leaves what is shown and the next load still runs.
 */
export function HomePage() {
  const { loginBloc } = useBlocs()
  const { isLogin } = useBlocState(loginBloc)
  // A tap burst on a banner, the ticker or the handle opens one page.
  const whileOnTop = useWhileOnTop()
  const stillShown = useStillShown()
  const [controller] = useState(() => new RefreshController())
  const banners = useSingleLoad({
    load: BaseInfoApi.showAllBanner,
    convert: readNotices,
    autoLoad: false,
    silent: true,
  })
  const notices = useSingleLoad({
    load: BaseInfoApi.showAllNotice,
    convert: readNotices,
    autoLoad: false,
    silent: true,
  })
  const figures = useSingleLoad({ load: requestFigures, convert: readFigures, autoLoad: false, silent: true })
  const { reload: loadBanners } = banners
  const { reload: loadNotices } = notices
  const { reload: loadFigures } = figures

  // Strictly one after the other; the pull-down always ends as completed.
  const _loadData = useCallback(async () => {
    for (const load of [loadBanners, loadNotices, loadFigures]) {
      await load()
      if (!stillShown()) return
    }
    controller.refreshCompleted()
  }, [controller, loadBanners, loadNotices, loadFigures, stillShown])

  // Once when the tab is built (the loads never change); after that only a pull-down loads.
  useEffect(() => void _loadData(), [_loadData])

  const bannerList = banners.data ?? []
  const noticeList = notices.data ?? []
  const figureTexts = figures.data ?? noFigureTexts

  return (
    <div className={styles.page}>
      <MyAppbar hideBack titleView={<LogoTitle text="首页" />} />
      <div className={styles.body}>
        <RefreshScroller controller={controller} onRefresh={_loadData}>
          {(bannerList.length > 0 || noticeList.length > 0) && (
            <section className={styles.top}>
              {bannerList.length > 0 && (
                <BannerCarousel banners={bannerList} onOpen={(notice) => whileOnTop(() => _openNotice(notice))} />
              )}
              {noticeList.length > 0 && (
                <NoticeTicker
                  notices={noticeList}
                  onOpen={() => whileOnTop(() => void navigate().pushNamed('/noticeList'))}
                />
              )}
            </section>
          )}
          <div className={styles.band} />
          <section className={styles.tables}>
            <MachineFigures give={figureTexts.give} mill={figureTexts.mill} />
            <DividendTable rows={figureTexts.dividends} />
          </section>
          <MyLast />
        </RefreshScroller>
        <MillHandle
          onOpen={() =>
            whileOnTop(() =>
              openSignedIn(isLogin, (nav) => nav.pushNamed('/theMine', theMineArguments(TheMineType.All))),
            )
          }
        />
      </div>
    </div>
  )
}
