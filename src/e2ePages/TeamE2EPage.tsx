import type { ReactNode } from 'react'

import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { pageRoute } from '@/services/navigator'
import { Invite } from '@/ui/pages/mine/invite/Invite'
import { Union } from '@/ui/pages/mine/union/Union'
import { MyAppbar } from '@/ui/widgets/MyAppbar'

const entries: Array<[string, () => ReactNode]> = [
  ['邀请好友', () => <Invite />],
  ['我的联盟', () => <Union />],
]

/** The mine tab's two team entries, for the browser tests while the tab itself is not in the app. */
export function TeamE2EPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <MyAppbar title="团队" hideBack />
      {entries.map(([label, page]) => (
        <button key={label} type="button" style={{ margin: '0 16px', padding: 12 }} onClick={() => void locator.get(NavigateService).push(pageRoute(page))}>
          {label}
        </button>
      ))}
    </div>
  )
}
