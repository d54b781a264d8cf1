import { BaseInfoApi, type ContentType } from '@/data/api/BaseInfoApi'
import { MalformedReplyError } from '@/data/dataModel/jsonFields'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'

import { HtmlPage } from './HtmlPage'

/** The HTML of a content reply's `data`; none when the reply carries no text or an empty one. */
function readHtml(data: unknown): string | undefined {
  const info = (data as { info?: unknown } | null | undefined)?.info ?? undefined
  if (info !== undefined && typeof info !== 'string') throw new MalformedReplyError('info is not text')
  return info || undefined
}

// A good reply without text shows "暂无数据" rather than a blank page.
const hasNoText = (html: string | undefined) => html === undefined

/** A page of the server-held HTML of `type` (rules, contact, community), loaded once per opening. */
export function ServerHtmlPage({ title, type, barColor }: { title: string; type: ContentType; barColor?: string }) {
  const content = useSingleLoad({
    load: () => BaseInfoApi.getMineContentInfo({ type }),
    convert: readHtml,
    isEmpty: hasNoText,
  })
  return (
    <HtmlPage
      title={title}
      html={content.data}
      loadState={content.loadState}
      onReLoad={() => void content.reload()}
      barColor={barColor}
    />
  )
}
