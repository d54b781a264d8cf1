import { useEffect, useState } from 'react'

import { AccountAction } from '@/actions/AccountAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { AccountApi } from '@/data/api/AccountApi'
import { type IdentityStatus, readIdentityStatus } from '@/data/dataModel/IdentityStatus'
import { readIdNumberFree } from '@/data/dataModel/IdNumberCheck'
import { imagePicker, pickedFromFile } from '@/platform/imagePicker'
import { MyToast } from '@/services/MyToast'
import { dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { loadAndRead } from '@/ui/hooks/loadReply'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { useSubmit } from '@/ui/hooks/useSubmit'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { compressIdPhoto, type IdPhotoPrefix } from '@/utils/idPhoto'

import styles from './Identity.module.css'
import { afterStatus, type IdentityFlow, type IdState, initialFlow } from './identityFlow'
import { CardStep, HandheldStep, NumberStep, type Photos, type PhotoSlot } from './IdentityInputSteps'
import { Rejected, StatusLoading, UnderReview, Verified } from './IdentityStatusViews'

const prefixes: Record<PhotoSlot, IdPhotoPrefix> = { front: 'id_front', back: 'id_back', hand: 'id_handheld' }

/**
 * Identity verification: the ID number checked by the server, the card's two sides and a hand-held photo, then the
 * review. What shows first follows the server's status, asked for on opening and after each submission. With
 * `isHandFill` (or once the status says so) only the hand-held photo and the number are submitted.
 */
export function Identity({ isHandFill }: { isHandFill: boolean }) {
  const { loginBloc } = useBlocs()
  const { isLogin, user } = useBlocState(loginBloc)
  const { busy, stillShown, guard, submit } = useSubmit()
  // The page cannot go on without a status: any other answer is a failure to retry.
  const status = useSingleLoad({
    load: () => AccountApi.checkUserHandMsg(),
    convert: readIdentityStatus,
    everyCodeFails: true,
  })
  const [flow, setFlow] = useState<IdentityFlow>(() => initialFlow(isHandFill))
  const [idNumber, setIdNumber] = useState('')
  const [photos, setPhotos] = useState<Photos>({})

  // Each new status reply sets the step; a failed one leaves the page as it was.
  const [appliedStatus, setAppliedStatus] = useState<IdentityStatus>()
  if (status.data && status.data !== appliedStatus) {
    setAppliedStatus(status.data)
    setFlow(afterStatus(flow, status.data))
  }

  useEffect(() => {
    void AccountAction.getInstance().updateUserInfo()
  }, [])

  const _toStep = (step: IdState) => setFlow((current) => ({ ...current, step }))

  const _vrifyID = async () => {
    const number = idNumber
    if (number.length !== 18) return MyToast.msg('请输入正确的身份证号码')
    await submit(() => loadAndRead(() => AccountApi.checkIdNumber(number), readIdNumberFree), {
      successToast: null,
      onSuccess: ({ data: free }) => {
        if (!free) return MyToast.msg('此身份证已经被认证')
        if (stillShown()) setFlow((current) => ({ ...current, confirmedNumber: number, step: 'uploadCard' }))
      },
    })
  }

  // No guard: each pick stores its photo once compressed, replacing the slot's earlier one.
  const _setPhoto = async (slot: PhotoSlot) => {
    const picked = await imagePicker().pickOne()
    if (!picked) return
    let photo: File
    try {
      photo = await compressIdPhoto(picked.blob, prefixes[slot])
    } catch {
      // A file the phone cannot read as a picture leaves the slot as it was.
      return
    }
    if (stillShown()) setPhotos((current) => ({ ...current, [slot]: photo }))
  }

  const _choseCardEnd = () => {
    if (!photos.front || !photos.back) return MyToast.msg('请确保正反面都已选择')
    _toStep('uploadHandheld')
  }

  /** The submission the photos and the number allow: the hand-held photo alone in hand-only mode. */
  const _uploadOf = (): (() => Promise<boolean>) | null => {
    const { front, back, hand } = photos
    const number = flow.confirmedNumber ?? undefined
    if (!hand) return null
    if (flow.handOnly)
      return () => AccountAction.getInstance().bindHandFill({ hand: pickedFromFile(hand), idNumber: number })
    if (!front || !back || !number) return null
    return () =>
      AccountAction.getInstance().bindIdentity({
        front: pickedFromFile(front),
        back: pickedFromFile(back),
        hand: pickedFromFile(hand),
        idNumber: number,
      })
  }

  // The action shows the server's message; a passed submission is followed by the new status.
  const _submit = () =>
    guard(async () => {
      const upload = _uploadOf()
      if (!upload) return MyToast.msg(photos.hand ? '请确重新进入页面操作' : '请选择手持照')
      MyToast.loading()
      try {
        if (await upload()) void status.reload()
      } finally {
        MyToast.closeLoading()
      }
    })

  const _body = () => {
    switch (flow.step) {
      case 'loading':
        return <StatusLoading status={status} />
      case 'verifyNumber':
        return <NumberStep idNumber={idNumber} onChange={setIdNumber} busy={busy} onNext={() => void _vrifyID()} />
      case 'uploadCard':
        return <CardStep photos={photos} onPick={(slot) => void _setPhoto(slot)} busy={busy} onNext={_choseCardEnd} />
      case 'uploadHandheld':
        return (
          <HandheldStep
            photos={photos}
            idNumber={flow.confirmedNumber}
            onPick={(slot) => void _setPhoto(slot)}
            busy={busy}
            onNext={() => void _submit()}
          />
        )
      case 'waitAudit':
        return <UnderReview status={flow.submitted} />
      case 'success':
        return <Verified status={flow.submitted} verified={isLogin && !!user?.isVerified} />
      case 'fail':
        return <Rejected status={flow.submitted} onRetry={() => _toStep('verifyNumber')} />
    }
  }

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnBareTap}>
      <MyAppbar title="身份认证" />
      <main className={styles.body} data-step={flow.step}>
        {_body()}
      </main>
    </div>
  )
}
