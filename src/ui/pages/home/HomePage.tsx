import { useCallback, useEffect, useState } from 'react'

import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { BaseInfoApi } from '@/data/api/BaseInfoApi'
import { HomePageApi } from '@/data/api/HomePageApi'
import { readHomeFigures } from '@/data/dataModel/HomeFigures'
import { type NoticeRecord, readNotices } from '@/data/dataModel/NoticeRecord'
import { TheMineType } from '@/data/dataModel/TheMineType'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { useStillShown } from '@/ui/hooks/useStillShown'
import { openSignedIn } from '@/ui/pages/mine/mineEntries'
import { theMineArguments } from '@/ui/pages/mine/theMine/theMineArguments'
import { LogoTitle } from '@/ui/widgets/LogoTitle'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { MyLast } from '@/ui/widgets/MyLast'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'
import { RefreshController } from '@/ui/widgets/refresh/RefreshController'

import { BannerCarousel } from './BannerCarousel'
import { DividendTable } from './DividendTable'
import styles from './HomePage.module.css'
import { MachineFigures } from './MachineFigures'
import { MillHandle } from './MillHandle'
import { NoticeTicker } from './NoticeTicker'

const navigate = () => locator.get(NavigateService)

const _openNotice = (notice: NoticeRecord) => void navigate().pushNamed('/noticeDetail', { notice })

/**
 * Tab 0: banners, the notice ticker and the platform figures, loaded once when the tab is built and again on a
 * pull-down. Every load is silent: a failure leaves what is shown and the next load still runs.
 */
export function HomePage() {
  const { loginBloc } = useBlocs()
  const { isLogin } = useBlocState(loginBloc)
  const stillShown = useStillShown()
  const [controller] = useState(() => new RefreshController())
  const banners = useSingleLoad({ load: BaseInfoApi.showAllBanner, convert: readNotices, autoLoad: false, silent: true })
  const notices = useSingleLoad({ load: BaseInfoApi.showAllNotice, convert: readNotices, autoLoad: false, silent: true })
  const figures = useSingleLoad({ load: HomePageApi.getData, convert: readHomeFigures, autoLoad: false, silent: true })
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

  return (
    <div className={styles.page}>
      <MyAppbar
        hideBack
        titleView={<LogoTitle text="首页" />}
      />
      <div className={styles.body}>
        <MyRefreshList controller={controller} onRefresh={_loadData}>
          {(bannerList.length > 0 || noticeList.length > 0) && (
            <section className={styles.top}>
              {bannerList.length > 0 && <BannerCarousel banners={bannerList} onOpen={_openNotice} />}
              {noticeList.length > 0 && <NoticeTicker notices={noticeList} onOpen={() => void navigate().pushNamed('/noticeList')} />}
            </section>
          )}
          <div className={styles.band} />
          <section className={styles.tables}>
            <MachineFigures giveNumber={figures.data?.giveNumber} millNumber={figures.data?.millNumber} />
            <DividendTable teamInfo={figures.data?.teamInfo} />
          </section>
          <MyLast />
        </MyRefreshList>
        <MillHandle onOpen={() => openSignedIn(isLogin, (nav) => nav.pushNamed('/theMine', theMineArguments(TheMineType.All)))} />
      </div>
    </div>
  )
}
