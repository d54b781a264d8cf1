import { ContentType } from '@/data/api/BaseInfoApi'

import { ServerHtmlPage } from './ServerHtmlPage'

/** The market's trading disclaimer. */
export function ExchangeStatement() {
  return <ServerHtmlPage title="免责声明" type={ContentType.ExchangeStatement} />
}
