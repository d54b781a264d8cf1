import { useMemo } from 'react'

import { AccountApi } from '@/data/api/AccountApi'
import { readTeamInfo } from '@/data/dataModel/teamRecord'
import { launchTel } from '@/platform/urlLauncher'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { MyRefreshList } from '@/ui/widgets/refresh/MyRefreshList'
import { debugLog } from '@/utils/log'

import { LevelTable, MemberLine, MemberTableHead, TeamHead } from './TeamBlocks'
import { memberRow } from './teamFigures'
import styles from './Union.module.css'

const memberRowHeight = 46

/** Dials a member's number; one that is not a phone number cannot be dialled and changes nothing. */
function _dial(tel: string) {
  if (!launchTel(tel)) debugLog(`Could not launch tel:${tel}`)
}

/** The user's alliance: direct invites and level, the members per level, and the members with their numbers. */
export function Union() {
  // Loaded once per opening; only the failure view's retry loads again.
  const team = useSingleLoad({ load: () => AccountApi.myTeamInfo(), convert: readTeamInfo })
  const members = useMemo(() => team.data?.members.map(memberRow) ?? [], [team.data])
  const whileOnTop = useWhileOnTop()
  const _invite = () => whileOnTop(() => void locator.get(NavigateService).pushNamed('/invite'))

  return (
    <div className={styles.page}>
      <MyAppbar title="我的联盟" />
      <div className={styles.body}>
        {team.data === undefined ? (
          team.placeholder
        ) : (
          <MyRefreshList
            className={styles.list}
            items={members}
            itemKey={(_member, index) => index}
            renderItem={(member, index) => (
              <MemberLine member={member} last={index === members.length - 1} onDial={_dial} />
            )}
            estimatedRowHeight={memberRowHeight}
          >
            <div className={styles.blocks}>
              <TeamHead team={team.data} />
              <button type="button" className={styles.invite} onClick={_invite}>
                邀请好友
              </button>
              <LevelTable team={team.data} />
              <MemberTableHead hasMembers={members.length > 0} />
            </div>
          </MyRefreshList>
        )}
      </div>
    </div>
  )
}
