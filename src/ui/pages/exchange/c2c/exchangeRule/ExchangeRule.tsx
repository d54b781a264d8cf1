import { ContentType } from '@/data/api/BaseInfoApi'

import { ServerHtmlPage } from './ServerHtmlPage'

/** The market's trading rules. */
export function ExchangeRule() {
  return <ServerHtmlPage title="交易规则" type={ContentType.ExchangeRule} />
}
