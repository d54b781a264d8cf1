/*
 * Shows the server's questions as a list and opens the answer of the tapped one on a page of its
 * own. The single load turns the reply into records and supplies a placeholder for the states
 * without rows. A tapped record is handed over whole, so the answer page needs no request.
 */
import List from 'antd-mobile/es/components/list'

import { BaseInfoApi } from '@/data/api/BaseInfoApi'
import { type QuestionRecord, readQuestions } from '@/data/dataModel/QuestionRecord'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { pageRoute } from '@/services/navigator'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { MyAppbar } from '@/ui/widgets/MyAppbar'

import styles from './Question.module.css'
import { QuestionDetail } from './QuestionDetail'

/**
 * Question and answer are captured by the route's builder, so the pushed page keeps the record
 * that was tapped.
 */
const _openAnswer = ({ question, answer }: QuestionRecord) =>
  void locator.get(NavigateService).push(pageRoute(() => <QuestionDetail question={question} answer={answer} />))

/** "常见问题": every question the server holds, loaded once per opening; each opens its answer. */
export function Question() {
  const questions = useSingleLoad({
    load: BaseInfoApi.showAllQuestion,
    convert: readQuestions,
    // An empty list counts as no data, which matches the length test below: both lead to the
    // placeholder instead of a bare list.
    isEmpty: (list) => list.length === 0,
  })

  return (
    <div className={styles.page}>
      <MyAppbar title="常见问题" />
      <main className={styles.body}>
        {questions.data?.length ? (
          <List className={styles.list}>
            {questions.data.map((item, index) => (
              <List.Item key={index} arrow={false} data-question-row onClick={() => _openAnswer(item)}>
                {item.question}
              </List.Item>
            ))}
          </List>
        ) : (
          questions.placeholder
        )}
      </main>
    </div>
  )
}
