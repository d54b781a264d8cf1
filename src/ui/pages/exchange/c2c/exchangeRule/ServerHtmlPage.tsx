import { useEffect, useRef, useState } from 'react'

import { BaseInfoApi, type ContentPage, type ContentType } from '@/data/api/BaseInfoApi'
import type { Reply } from '@/data/net/Http'
import { MyToast } from '@/services/MyToast'
import { useRoute } from '@/ui/navigator'
import { greyBarColor } from '@/ui/pages/exchange/barColor'
import { failedReplyState, unexplainedFailure } from '@/ui/pages/exchange/replyState'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { MyHtml } from '@/ui/widgets/MyHtml'
import { NoData, NoDataState } from '@/ui/widgets/NoData'

import styles from './ServerHtmlPage.module.css'

/** A page of server-held HTML, loaded once per opening and drawn sanitised. */
export function ServerHtmlPage({ title, type }: { title: string; type: ContentType }) {
  const route = useRoute()
  const [html, setHtml] = useState<string>()
  const [loadState, setLoadState] = useState<NoDataState>(NoDataState.Loading)
  const loadSeq = useRef(0)

  // The placeholder keeps its look until the reply lands; only the latest load is applied.
  const _showReply = (seq: number, reply: Reply<ContentPage>) => {
    if (!route.isOnStack() || seq !== loadSeq.current) return
    if (reply.code === 1000) {
      setHtml(typeof reply.data?.info === 'string' ? reply.data.info : undefined)
      setLoadState(NoDataState.LoadComplete)
      return
    }
    setLoadState(failedReplyState(reply.code))
    if (unexplainedFailure(reply.code)) MyToast.msg(reply.msg)
  }

  const _loadData = () => {
    const seq = ++loadSeq.current
    void BaseInfoApi.getMineContentInfo({ type }).then((reply) => _showReply(seq, reply))
  }

  useEffect(() => {
    _loadData()
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <div className={styles.page}>
      <MyAppbar title={title} backgroundColor={greyBarColor} />
      <main className={styles.body}>
        {html === undefined ? (
          <NoData state={loadState} onReLoad={_loadData} />
        ) : (
          <div className={styles.content}>
            <MyHtml html={html} />
          </div>
        )}
      </main>
    </div>
  )
}
