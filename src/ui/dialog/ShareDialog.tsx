/*
 * Shows a bottom sheet with two WeChat targets and shares the given page to the one tapped. A tap
 * runs strictly in order: installed check, share, report to the server, close. Separately, the
 * first sheet to open on a bridge subscribes to its share results, which may arrive when no sheet
 * is left on screen.
 */
import { useEffect } from 'react'

import { BaseInfoApi } from '@/data/api/BaseInfoApi'
import { type WeChatBridge, weChatBridge } from '@/platform/weChat'
import weixinIcon from '@/res/assets/images/share_weixin.svg'
import weixinFriendIcon from '@/res/assets/images/share_weixin_friend.svg'
import { MyToast } from '@/services/MyToast'
import { useRoute } from '@/ui/navigator'
import { debugLog } from '@/utils/log'
import { WeChatUtils } from '@/utils/WeChatUtils'

import { MyDialog } from './MyDialog'
import styles from './ShareDialog.module.css'

export interface ShareDialogOptions {
  description: string
  thumbnail: string
  title: string
  url: string
}

export class ShareDialog {
  static getInstance(): ShareDialog {
    return new ShareDialog()
  }

  /** Opens the share sheet and returns at once. */
  show({ description, thumbnail, title, url }: ShareDialogOptions): void {
    // 0.2 is a minimum share of the screen: on a screen 800 px high the sheet is at least 160 px
    // tall.
    MyDialog.getInstance().show({
      height: 0.2,
      child: <ShareDialogView description={description} thumbnail={thumbnail} title={title} url={url} />,
    })
  }
}

// WeChat hands back a share's result only once the user returns to the app, long after the sheet has closed,
// so one app-wide subscription (made when a sheet first opens) toasts the failed ones.
let listeningBridge: WeChatBridge | undefined

function listenToShareResults(): void {
  const bridge = weChatBridge()
  // Compared by identity: reopening the sheet adds no second listener, while a replaced bridge
  // gets one of its own.
  if (listeningBridge === bridge) return
  listeningBridge = bridge
  bridge.onShareResult((result) => {
    if (result.errCode !== 0) MyToast.msg(result.errStr)
  })
}

const TARGETS = [
  { scene: 0, label: '微信', icon: weixinIcon, disc: styles.chat },
  { scene: 1, label: '朋友圈', icon: weixinFriendIcon, disc: styles.moments },
]

function ShareDialogView({ url, thumbnail, title, description }: ShareDialogOptions) {
  const route = useRoute()

  // The function returns no cleanup, so the subscription outlives the sheet that made it.
  useEffect(listenToShareResults, [])

  async function _share(scene: number) {
    // Leaves the sheet open, with nothing shared or reported.
    if (!(await WeChatUtils.getInstance().isInstalled())) return
    await WeChatUtils.getInstance().shareUrl({ url, scene, thumbnail, title, description })
    // Awaited before the close, so a rejected report leaves the sheet open and ends in the
    // button's catch, which logs it.
    await BaseInfoApi.setShare()
    route.close()
  }

  return (
    <div className={styles.sheet}>
      <p className={styles.title}>分享至</p>
      <div className={styles.targets}>
        {TARGETS.map(({ scene, label, icon, disc }) => (
          <button
            key={scene}
            type="button"
            className={styles.target}
            onClick={() => void _share(scene).catch((error: unknown) => debugLog('share', error))}
          >
            <span className={`${styles.circle} ${disc}`}>
              <img className={styles.icon} src={icon} alt="" />
            </span>
            <span className={styles.label}>{label}</span>
          </button>
        ))}
      </div>
    </div>
  )
}
