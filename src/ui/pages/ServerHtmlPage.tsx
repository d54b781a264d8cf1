import { BaseInfoApi, type ContentType } from '@/data/api/BaseInfoApi'
import { MalformedReplyError } from '@/data/dataModel/jsonFields'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'

import { HtmlPage } from './HtmlPage'

/** The HTML of a content reply's `data`; none when the reply carries no text. */
function readHtml(data: unknown): string | undefined {
  const info = (data as { info?: unknown } | null | undefined)?.info ?? undefined
  if (info !== undefined && typeof info !== 'string') throw new MalformedReplyError('info is not text')
  return info
}

/** A page of the server-held HTML of `type` (rules, contact, community), loaded once per opening. */
export function ServerHtmlPage({ title, type, barColor }: { title: string; type: ContentType; barColor?: string }) {
  const content = useSingleLoad({ load: () => BaseInfoApi.getMineContentInfo({ type }), convert: readHtml })
  return <HtmlPage title={title} html={content.data} loadState={content.loadState} onReLoad={() => void content.reload()} barColor={barColor} />
}
