/*
 * Draws one form for the payment ways, taking what differs between them (fields, QR box, code
 * request, bind call) from `payWayForms`. Each field shows what the user typed, else the stored
 * binding, else nothing, and these merged texts feed both the inputs and the save. A save runs
 * `firstFailedCheck` and, when it passes, hands the texts, the code and the picked image to the
 * form's `bind`. The busy flag spans the checks and the request, so a second tap in between starts
 * no second save.
 */
import { useState } from 'react'

import { useBlocs } from '@/bloc/appBlocs'
import { PayWayApi } from '@/data/api/PayWayApi'
import { jsonMapOf } from '@/data/dataModel/jsonFields'
import { readPaymentWay } from '@/data/dataModel/PaymentWayData'
import { type PayType, PayTypeIndexString, PayTypeText } from '@/data/dataModel/PayType'
import { imagePicker, type PickedImage } from '@/platform/imagePicker'
import { dismissKeyboard, dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { useStillShown } from '@/ui/hooks/useStillShown'
import { InputField } from '@/ui/widgets/InputField'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NoDataState } from '@/ui/widgets/NoDataState'
import { useSmsCountdown } from '@/ui/widgets/SmsCodeButton'
import { SmsCodeField } from '@/ui/widgets/SmsCodeField'
import { SubmitButton } from '@/ui/widgets/SubmitButton'
import { passes } from '@/utils/validators'

import styles from './PayWayEdit.module.css'
import { firstFailedCheck, hasPayWay, type PayWayFieldKey, payWayForms, type PayWayTexts } from './payWayForms'
import { QrImageBox } from './QrImageBox'

/**
 * Binds one payment way, or changes the bound one (its stored binding prefills the form). The mode is fixed when
 * the page opens; on a successful save the action closes the page and reloads the user.
 */
export function PayWayEdit({ way }: { way: PayType }) {
  const form = payWayForms[way]
  const { loginBloc } = useBlocs()
  // Read once through the state initializer, so a payment list that changes while the page is open
  // cannot turn a create form into an edit form midway.
  const [isEdit] = useState(() => hasPayWay(loginBloc.state, way))
  const mode = isEdit ? '修改' : '创建'
  // `autoLoad` follows the mode: a create page asks for no stored binding on opening, and its
  // fields start empty.
  const stored = useSingleLoad({
    load: () => PayWayApi.userPaymentInfo({ type: PayTypeIndexString[way] }),
    convert: (data) => readPaymentWay(jsonMapOf(data, 'the payment way')),
    autoLoad: isEdit,
    initialState: NoDataState.LoadComplete,
    silent: true,
  })
  // A field the user has typed in keeps that text, however late the stored binding arrives.
  const [typed, setTyped] = useState<Partial<PayWayTexts>>({})
  // `??` passes over null and undefined but not over empty text, so a field the user has cleared
  // stays empty: typed '' over a stored 'A' gives ''.
  const textOf = (key: PayWayFieldKey) => typed[key] ?? stored.data?.[key] ?? ''
  const texts: PayWayTexts = {
    name: textOf('name'),
    accountNumber: textOf('accountNumber'),
    bankName: textOf('bankName'),
    bankBranchName: textOf('bankBranchName'),
  }
  const [code, setCode] = useState('')
  const sms = useSmsCountdown()
  const [image, setImage] = useState<PickedImage | undefined>(undefined)
  const { busy, begin, end } = useBusyFlag()
  const stillShown = useStillShown()

  const _getSmsCode = () => void sms.request(form.sendCode)
  // A cancelled pick answers none, which clears the image picked before.
  const _setImg = async () => {
    dismissKeyboard()
    const picked = await imagePicker().pickOne()
    // The page may have closed while the picker was open; its answer is then dropped.
    if (stillShown()) setImage(picked)
  }

  const _save = async () => {
    dismissKeyboard()
    // Stands before the `try`, so a refused tap does not run `end` and release the flag of the
    // save still in progress.
    if (!begin()) return
    try {
      // An edit counts as having its image even without a new pick; `img` then goes out undefined.
      if (passes(firstFailedCheck(form, { texts, code, imageReady: isEdit || image !== undefined }))) {
        await form.bind({ texts, code, img: image })
      }
    } finally {
      // Reached after a failed check and a rejected bind too, so the user can correct the form and
      // tap again.
      end()
    }
  }

  const _list = () => (
    <div className={styles.form}>
      {form.fields.map(({ key, label, hint }) => (
        <InputField
          key={key}
          name={key}
          label={label}
          hint={hint}
          value={texts[key]}
          onChange={(text) => setTyped((previous) => ({ ...previous, [key]: text }))}
          inputMode="text"
        />
      ))}
      <SmsCodeField
        label="短信验证"
        hint="请输入手机短信验证码"
        value={code}
        onChange={setCode}
        sms={sms}
        onRequest={_getSmsCode}
      />
    </div>
  )

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnBareTap}>
      <MyAppbar title={`${mode}${PayTypeText[way]}`} />
      <div className={styles.body}>
        {_list()}
        {form.qrImage && (
          <QrImageBox
            look={form.qrImage}
            storedUrl={stored.data?.paymentImg}
            picked={image?.blob}
            onTap={() => void _setImg()}
          />
        )}
        <div className={styles.submit}>
          <SubmitButton label={`立即${mode}`} busy={busy} onTap={() => void _save()} />
        </div>
      </div>
    </div>
  )
}
