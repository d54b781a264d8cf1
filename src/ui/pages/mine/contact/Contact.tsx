import { ContentType } from '@/data/api/BaseInfoApi'
import { ServerHtmlPage } from '@/ui/pages/ServerHtmlPage'

/** How to reach customer service. */
export function Contact() {
  return <ServerHtmlPage title="联系客服" type={ContentType.Contact} />
}
