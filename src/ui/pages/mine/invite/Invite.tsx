import { useEffect, useRef, useState } from 'react'

import { useBlocs } from '@/bloc/appBlocs'
import { InviteApi } from '@/data/api/InviteApi'
import { readInviteInfo } from '@/data/dataModel/inviteRecord'
import { ReplyCode } from '@/data/net/ReplyCode'
import { clipboard } from '@/platform/clipboard'
import { weChatBridge } from '@/platform/weChat'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { pageRoute } from '@/services/navigator'
import { useSaveToGallery } from '@/ui/hooks/useSaveToGallery'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { useStillShown } from '@/ui/hooks/useStillShown'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { debugLog } from '@/utils/log'

import styles from './Invite.module.css'
import { InviteCard } from './InviteCard'
import { InvitePoster } from './InvitePoster'
import { InviteRecord } from './InviteRecord'
import { inviteValuesOf, valuesBeforeReply } from './inviteValues'
import { posterSaving, sharePoster, ShareScene } from './posterActions'
import { ShareBar } from './ShareBar'

/** The invite code, link and count, and the poster to save or share through WeChat. */
export function Invite() {
  const { loginBloc } = useBlocs()
  // The nickname as it was when the page opened.
  const [nickname] = useState(() => loginBloc.state.user?.nikeName ?? '')
  const stillShown = useStillShown()
  const posterRef = useRef<HTMLDivElement>(null)

  // Loaded once per opening; only a lost sign-in is told, any other failure leaves the page as it opened.
  const invite = useSingleLoad({
    load: async () => {
      const reply = await InviteApi.getInvite()
      if (reply.code === ReplyCode.NotLogin && stillShown()) MyToast.msg('登录失效\n重新登录')
      return reply
    },
    convert: readInviteInfo,
    silent: true,
  })
  const values = invite.data ? inviteValuesOf(invite.data) : valuesBeforeReply
  const hasLink = () => values.link !== null
  const target = { poster: posterRef, hasLink }
  const savePoster = useSaveToGallery(posterSaving(hasLink))

  // WeChat reports a share when the user comes back to the app; only a failed one is told.
  useEffect(
    () =>
      weChatBridge().onShareResult((result) => {
        if (result.errCode !== 0) MyToast.msg(result.errStr)
      }),
    [],
  )

  const _copy = (text: string) => {
    clipboard()
      .writeText(text)
      .then(
        () => MyToast.msg('已复制到剪切板'),
        (error: unknown) => debugLog('copy', error),
      )
  }

  return (
    <div className={styles.page}>
      <MyAppbar title="邀请好友" />
      <main className={styles.scroll}>
        <InviteCard
          values={values}
          onCopy={_copy}
          onRecords={() => void locator.get(NavigateService).push(pageRoute(() => <InviteRecord />))}
        />
        <div className={styles.posterPanel}>
          <InvitePoster ref={posterRef} nickname={nickname} link={values.link} />
        </div>
      </main>
      <ShareBar
        onSave={() => void savePoster(posterRef)}
        onChat={() => void sharePoster(target, ShareScene.Chat)}
        onMoments={() => void sharePoster(target, ShareScene.Moments)}
      />
    </div>
  )
}
