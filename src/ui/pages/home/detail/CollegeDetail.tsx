import type { CollegeRecord } from '@/data/dataModel/CollegeRecord'

import { ContentDetail } from './ContentDetail'

/** A college article: the body is its `info`, the time its `modifly_time` exactly as the server wrote it. */
export function CollegeDetail({ article }: { article: CollegeRecord }) {
  return (
    <ContentDetail
      title={article.title}
      body={article.info}
      picture={article.cover}
      summary={article.briefIntroduction}
      url={article.url}
      time={article.modiflyTime}
    />
  )
}
