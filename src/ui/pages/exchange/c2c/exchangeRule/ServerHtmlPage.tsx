/*
 * Fetches one piece of server text, chosen by content type, and shows it below a title bar. The
 * reply's data passes through readHtml, and until that yields text the placeholder stands in the
 * body with a way to load again. An empty string counts as text, because the page tests for
 * undefined.
 */
import { BaseInfoApi, type ContentType } from '@/data/api/BaseInfoApi'
import { MalformedReplyError } from '@/data/dataModel/jsonFields'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { greyBarColor } from '@/ui/pages/exchange/barColor'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { MyHtml } from '@/ui/widgets/MyHtml'
import { NoData } from '@/ui/widgets/NoData'

import styles from './ServerHtmlPage.module.css'

/** The HTML of a content reply's `data`; none when the reply carries no text. */
function readHtml(data: unknown): string | undefined {
  // Missing data, a missing info and a null info all become undefined, so they lead to the
  // placeholder and not to the malformed-reply error.
  const info = (data as { info?: unknown } | null | undefined)?.info ?? undefined
  if (info !== undefined && typeof info !== 'string') throw new MalformedReplyError('info is not text')
  return info
}

/** A page of server-held HTML, loaded once per opening and drawn sanitised. */
export function ServerHtmlPage({ title, type }: { title: string; type: ContentType }) {
  const content = useSingleLoad({ load: () => BaseInfoApi.getMineContentInfo({ type }), convert: readHtml })

  return (
    <div className={styles.page}>
      <MyAppbar title={title} backgroundColor={greyBarColor} />
      <main className={styles.body}>
        {content.data === undefined ? (
          <NoData state={content.loadState} onReLoad={() => void content.reload()} />
        ) : (
          <div className={styles.content}>
            <MyHtml html={content.data} />
          </div>
        )}
      </main>
    </div>
  )
}
