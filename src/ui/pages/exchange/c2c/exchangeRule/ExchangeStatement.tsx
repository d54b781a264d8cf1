/*
 * Shows the server's trading disclaimer through the shared HTML page, picked by its own content
 * type.
 */
import { ContentType } from '@/data/api/BaseInfoApi'
import { greyBarColor } from '@/ui/pages/exchange/barColor'
import { ServerHtmlPage } from '@/ui/pages/ServerHtmlPage'

/** The market's trading disclaimer. */
export function ExchangeStatement() {
  return <ServerHtmlPage title="免责声明" barColor={greyBarColor} type={ContentType.ExchangeStatement} />
}
