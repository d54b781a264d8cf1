import { useState } from 'react'

import { ShareDialog } from '@/ui/dialog/ShareDialog'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import { Icon } from '@/ui/widgets/Icon'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { MyHtml } from '@/ui/widgets/MyHtml'
import { NoData, NoDataState } from '@/ui/widgets/NoData'

import styles from './ContentDetail.module.css'
import { showsAppBarTitle } from './scrollTitle'

/** What a detail page shows and shares; the opener takes each text from the record it holds. */
export interface ContentDetailProps {
  title: string
  /** The HTML body; without one the page shows "暂无数据". */
  body: string | null
  /** The share thumbnail; not shown on the page. */
  picture: string
  /** The share description; not shown on the page. */
  summary: string
  /** The shared link; not shown on the page. */
  url: string
  /** The line under the title. */
  time: string
}

/** One piece of content the opener already holds: nothing is loaded. */
export function ContentDetail({ title, body, picture, summary, url, time }: ContentDetailProps) {
  const [titleShown, setTitleShown] = useState(false)
  const whileOnTop = useWhileOnTop()

  const _share = () =>
    whileOnTop(() => ShareDialog.getInstance().show({ title, thumbnail: picture, description: summary, url }))

  return (
    <div className={styles.page}>
      <MyAppbar
        title={titleShown ? title : ''}
        actions={
          <button type="button" className={styles.share} aria-label="分享" onClick={_share}>
            <Icon name="share" />
          </button>
        }
      />
      <main
        className={styles.body}
        onScroll={(event) => setTitleShown(showsAppBarTitle(event.currentTarget.scrollTop))}
      >
        {body === null ? (
          <NoData state={NoDataState.LoadNoData} />
        ) : (
          <>
            <header className={styles.header}>
              <h2 className={styles.title}>{title}</h2>
              <p className={styles.time}>{time}</p>
            </header>
            <MyHtml html={body} />
          </>
        )}
      </main>
    </div>
  )
}
