import { ContentType } from '@/data/api/BaseInfoApi'
import { ServerHtmlPage } from '@/ui/pages/ServerHtmlPage'

/** How to join the user community. */
export function JoinClub() {
  return <ServerHtmlPage title="加入社群" type={ContentType.Join} />
}
