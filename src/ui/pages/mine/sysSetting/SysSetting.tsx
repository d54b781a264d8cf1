import List from 'antd-mobile/es/components/list'
import { type ReactNode, useCallback, useEffect, useState } from 'react'

import { LoginAction } from '@/actions/LoginAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { launchUrl } from '@/platform/urlLauncher'
import { MyToast } from '@/services/MyToast'
import { useStillShown } from '@/ui/hooks/useStillShown'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import { useRoute } from '@/ui/navigator'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { CacheUtils } from '@/utils/CacheUtils'
import { debugLog } from '@/utils/log'

import { updateNotes, updateTitle } from './appVersion'
import styles from './SysSetting.module.css'
import { VersionBadge } from './VersionBadge'

interface SettingRow {
  title: string
  trailing: ReactNode
  /** Drawn only for a user signed in when the page opened. */
  signInOnly: boolean
  onTap: () => void
}

/** The settings: the offered update, the temporary files' size and their clearing, and the logout. */
export function SysSetting() {
  const { loginBloc, appUpdateBloc } = useBlocs()
  // The sign-in flag and the version are those of the moment the page opened; the update info follows the holder.
  const [isLogin] = useState(() => loginBloc.state.isLogin)
  const [version] = useState(() => appUpdateBloc.state.version)
  const { updateInfo } = useBlocState(appUpdateBloc)
  const [cacheSize, setCacheSize] = useState('0.00B')
  const stillShown = useStillShown()
  const { close } = useRoute()
  const whileOnTop = useWhileOnTop()

  const _showSize = useCallback(
    (size: string) => {
      if (stillShown()) setCacheSize(size)
    },
    [stillShown],
  )

  // Measured when the page opens.
  useEffect(() => {
    void CacheUtils.loadCache().then(_showSize)
  }, [_showSize])

  const _checkUpdate = () => {
    if (!updateInfo) {
      MyToast.msg('已是最新版本')
      return
    }
    const { appVersion, information, url } = updateInfo
    MyToast.dialog({
      title: updateTitle(appVersion),
      content: updateNotes(information),
      confirmText: '立即更新',
      cancelText: '稍后更新',
      confirmFunction: () => {
        if (!url || !launchUrl(url)) {
          debugLog('Could not launch', url)
          return
        }
        close()
      },
    })
  }

  // The size shown afterwards is measured again, so it never claims files are gone that are still there.
  const _clearStore = async () => {
    const cleared = await CacheUtils.clearCache()
    if (!stillShown()) return
    _showSize(await CacheUtils.loadCache())
    if (stillShown()) MyToast.msg(cleared ? '清理成功' : '清理失败')
  }

  const _logout = () => {
    MyToast.dialog({
      title: '确定退出？',
      content: '退出后将无法使用很多功能',
      confirmText: '残忍退出',
      cancelText: '留在这里',
      confirmFunction: async () => {
        // The ring shows the wait and holds the page's taps off until the server has answered.
        MyToast.loading()
        try {
          await LoginAction.getInstance().logout()
        } finally {
          MyToast.closeLoading()
        }
        MyToast.msg('账号已退出')
        close()
      },
    })
  }

  const rows: SettingRow[] = [
    {
      title: '版本更新',
      trailing: <VersionBadge version={version} hasUpdate={updateInfo !== null} />,
      signInOnly: false,
      onTap: () => whileOnTop(_checkUpdate),
    },
    {
      title: '清理缓存',
      trailing: <span className={styles.hint}>{cacheSize}</span>,
      signInOnly: false,
      onTap: () => void _clearStore(),
    },
    { title: '退出登录', trailing: '', signInOnly: true, onTap: () => whileOnTop(_logout) },
  ]

  const _list = () =>
    rows
      .filter((row) => isLogin || !row.signInOnly)
      .map((row) => (
        <List.Item key={row.title} extra={row.trailing} onClick={row.onTap}>
          {row.title}
        </List.Item>
      ))

  return (
    <div className={styles.page}>
      <MyAppbar title="系统设置" />
      <div className={styles.body}>
        <List className={styles.list}>{_list()}</List>
      </div>
    </div>
  )
}
