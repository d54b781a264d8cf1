/*
 * Shows one category of articles as a paged, pull-to-refresh list. usePagedList asks BaseInfoApi
 * for pages, turns each item into a CollegeRecord and supplies the rows, placeholder and refresh
 * handlers that MyRefreshList draws. A tap on a row opens the detail page with that record.
 */
import { BaseInfoApi, type CollegeType } from '@/data/api/BaseInfoApi'
import { type CollegeRecord, readCollegeRecord } from '@/data/dataModel/CollegeRecord'
import { images } from '@/res/assets'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { usePagedList } from '@/ui/hooks/usePagedList'
import { CachedImage } from '@/ui/widgets/CachedImage'
import { Icon } from '@/ui/widgets/Icon'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'

import styles from './CollegeList.module.css'

/**
 * The whole record travels as the route argument, not an id. Nothing waits for the navigation, so
 * its promise is dropped with `void`.
 */
const _openArticle = (article: CollegeRecord) =>
  void locator.get(NavigateService).pushNamed('/collegeDetail', { article })

function CollegeRow({ article }: { article: CollegeRecord }) {
  return (
    <button type="button" className={styles.row} data-college-row onClick={() => _openArticle(article)}>
      <span className={styles.cover}>
        <CachedImage
          url={article.cover}
          fit="cover"
          placeholder={images.listLoad}
          errorView={<Icon name="error" color="var(--placeholder-icon)" />}
        />
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{article.title}</span>
        <span className={styles.brief}>{article.briefIntroduction}</span>
        <span className={styles.time}>{article.modiflyTime}</span>
      </span>
    </button>
  )
}

/** One category of the college, 30 articles a page; the next page loads at the end of the list. */
export function CollegeList({ type }: { type: CollegeType }) {
  // `load` closes over `type`, so `type` must also stand in `deps`. With 'notLoginFails', a
  // refresh answered with code 5000 ends as failed.
  const articles = usePagedList({
    load: (page) => BaseInfoApi.getTazuCollegeList({ page, type }),
    convertItem: readCollegeRecord,
    deps: [type],
    refreshEnd: 'notLoginFails',
  })

  // Rows are keyed by their index, so a refresh that puts another article at the same place reuses
  // that row's key.
  return (
    <MyRefreshList
      {...articles.listProps}
      loadMoreOnReachEnd
      noMoreText="已经没有更多内容"
      items={articles.list}
      itemKey={(_article, index) => index}
      renderItem={(article) => <CollegeRow article={article} />}
      estimatedRowHeight={100}
      placeholder={articles.placeholder}
    />
  )
}
