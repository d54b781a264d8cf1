import List from 'antd-mobile/es/components/list'
import { type ReactNode, useState } from 'react'

import { AccountAction } from '@/actions/AccountAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import type { Sex } from '@/data/api/AccountApi'
import { imagePicker, pickedFromFile } from '@/platform/imagePicker'
import { images } from '@/res/assets'
import rowGroup from '@/res/rowGroupPage.module.css'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { pageRoute } from '@/services/navigator'
import { AccountSettingDialog, SEX_LABELS } from '@/ui/dialog/mine/AccountSettingDialog'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { useStillShown } from '@/ui/hooks/useStillShown'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import { CachedImage } from '@/ui/widgets/CachedImage'
import { Icon } from '@/ui/widgets/Icon'
import { lazyScreen } from '@/ui/widgets/lazyScreen'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { ProgressRing } from '@/ui/widgets/ProgressRing'

import styles from './AccountSetting.module.css'
import type { CropOutcome } from './AvatarCropper'

// The cropper's code loads only once a picture is to be cropped.
const AvatarCropper = lazyScreen(() => import('./AvatarCropper'), 'AvatarCropper')

/** The avatar flow: nothing in progress, a picture picked and due for cropping, the cropped avatar sent. */
type AvatarFlow = { state: 'free' } | { state: 'picked'; picture: Blob } | { state: 'cropped'; avatar: File }

const FREE: AvatarFlow = { state: 'free' }

/** The rows whose change goes through the profile request. */
type ProfileRow = '昵称' | '性别'

const isSex = (value: number): value is Sex => value === 0 || value === 1 || value === 2

async function cropped(picture: Blob): Promise<CropOutcome> {
  const src = URL.createObjectURL(picture)
  try {
    return await locator
      .get(NavigateService)
      .push<CropOutcome>(pageRoute(() => <AvatarCropper src={src} picture={picture} />))
  } finally {
    URL.revokeObjectURL(src)
  }
}

interface Row {
  title: string
  value: ReactNode
  onTap: () => void
}

/** The signed-in user's avatar, nickname and sex; each row changes its own. The rows follow the signed-in record. */
export function AccountSetting() {
  const { loginBloc } = useBlocs()
  const { user } = useBlocState(loginBloc)
  const stillShown = useStillShown()
  const whileOnTop = useWhileOnTop()
  const upload = useBusyFlag()
  const profile = useBusyFlag()
  const [savingRow, setSavingRow] = useState<ProfileRow>()
  const [flow, setFlow] = useState<AvatarFlow>(FREE)

  // Each tap runs the flow's next step; after an upload the first tap only ends the flow. None while uploading.
  const _setHeader = () => {
    if (upload.isBusy()) return
    if (flow.state === 'free') void _pickImage()
    else if (flow.state === 'picked') void _cropImage(flow.picture)
    else setFlow(FREE)
  }

  const _pickImage = async () => {
    const picked = await imagePicker().pickOne({ onPhotoAccessDenied: () => MyToast.msg('选取头像需访问手机相册') })
    if (!stillShown()) return
    if (!picked) return setFlow(FREE)
    setFlow({ state: 'picked', picture: picked.blob })
    void _cropImage(picked.blob)
  }

  // A cropper that fails leaves the picture picked, so the next tap crops it again; a picture it cannot even show
  // would fail every time, so the flow starts over and the next tap opens the gallery.
  const _cropImage = async (picture: Blob) => {
    const outcome = await cropped(picture)
    if (!stillShown() || outcome === 'failed') return
    if (outcome === 'undecodable') MyToast.msg('图片无法使用')
    if (!(outcome instanceof File)) return setFlow(FREE)
    setFlow({ state: 'cropped', avatar: outcome })
    void _saveImage(outcome)
  }

  // The action's toasts and sign-out happen even once the page has closed.
  const _saveImage = async (avatar: File) => {
    if (!upload.begin()) return
    try {
      await AccountAction.getInstance().uploadHead(pickedFromFile(avatar), { stillShown })
    } finally {
      upload.end()
    }
  }

  // The record changes once the server has taken the change: the action then reloads the user. One change at a
  // time: until it is answered the two rows open no card, and the changed row shows a ring.
  const _saveProfile = async (row: ProfileRow, change: { nikeName: string } | { sex: Sex }) => {
    if (!profile.begin()) return
    setSavingRow(row)
    try {
      await AccountAction.getInstance().setUserInfo(change)
    } finally {
      profile.end()
    }
  }

  const _setNikeName = () => {
    if (profile.isBusy()) return
    AccountSettingDialog.nikeName({
      name: user?.nikeName ?? '',
      confirmFunction: (name) => {
        if (name !== '') void _saveProfile('昵称', { nikeName: name })
      },
    })
  }

  const _setSex = () => {
    if (profile.isBusy()) return
    AccountSettingDialog.sex({
      sex: user?.sex ?? null,
      confirmFunction: (sex) => {
        if (isSex(sex)) void _saveProfile('性别', { sex })
      },
    })
  }

  const profileValue = (row: ProfileRow, text: string) => (
    <span className={styles.profileValue}>
      {profile.busy && savingRow === row && <ProgressRing size={14} strokeWidth={2} />}
      <span className={rowGroup.valueText}>{text}</span>
    </span>
  )

  const avatar = (
    <span className={styles.avatar}>
      <CachedImage
        url={user?.head}
        fit="contain"
        placeholder={images.header}
        errorView={<Icon name="error" size={20} color="var(--hint)" />}
      />
      {upload.busy && (
        <span className={styles.uploading}>
          <ProgressRing size={20} strokeWidth={2} />
        </span>
      )}
    </span>
  )
  const rows: Row[] = [
    { title: '头像', value: avatar, onTap: _setHeader },
    { title: '昵称', value: profileValue('昵称', user?.nikeName ?? ''), onTap: () => whileOnTop(_setNikeName) },
    {
      title: '性别',
      value: profileValue('性别', user ? (SEX_LABELS[user.sex] ?? '') : ''),
      onTap: () => whileOnTop(_setSex),
    },
  ]

  return (
    <div className={rowGroup.page}>
      <MyAppbar title="账户设置" />
      <main className={rowGroup.body}>
        <List className={rowGroup.group}>
          {rows.map((row) => (
            <List.Item key={row.title} data-row={row.title} extra={row.value} onClick={row.onTap}>
              {row.title}
            </List.Item>
          ))}
        </List>
      </main>
    </div>
  )
}
