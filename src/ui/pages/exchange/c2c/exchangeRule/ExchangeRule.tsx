/*
 * Shows the server's trading rules text through the shared HTML page, under a grey bar.
 */
import { ContentType } from '@/data/api/BaseInfoApi'
import { greyBarColor } from '@/ui/pages/exchange/barColor'
import { ServerHtmlPage } from '@/ui/pages/ServerHtmlPage'

/** The market's trading rules. */
export function ExchangeRule() {
  return <ServerHtmlPage title="交易规则" barColor={greyBarColor} type={ContentType.ExchangeRule} />
}
