import type { QuestionRecord } from '@/data/dataModel/QuestionRecord'
import { HtmlPage } from '@/ui/pages/HtmlPage'
import { NoDataState } from '@/ui/widgets/NoData'

/** One answer under its question; a question without an answer shows "暂无数据". Nothing is loaded. */
export function QuestionDetail({ question, answer }: QuestionRecord) {
  return <HtmlPage title={question} html={answer ?? undefined} loadState={NoDataState.LoadNoData} />
}
