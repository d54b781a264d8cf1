import TextArea from 'antd-mobile/es/components/text-area'
import { useEffect, useEffectEvent, useState } from 'react'

import { ExchangeAction } from '@/actions/ExchangeAction'
import type { PickedImage } from '@/actions/pickedImage'
import { ExchangeApi } from '@/data/api/ExchangeApi'
import { jsonMapOf } from '@/data/dataModel/jsonFields'
import { readOrderIssue } from '@/data/dataModel/OrderIssueData'
import { imagePicker } from '@/platform/imagePicker'
import { MyToast } from '@/services/MyToast'
import { dismissKeyboard, dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { useSubmit } from '@/ui/hooks/useSubmit'
import { Icon } from '@/ui/widgets/Icon'
import { NoDataState } from '@/ui/widgets/NoDataState'
import { SubmitButton } from '@/ui/widgets/SubmitButton'

import { appealImageParts, MAX_APPEAL_IMAGES } from './appealImageParts'
import { ChosenImages, SentImages } from './AppealImages'
import { AppealOrderCard } from './AppealOrderCard'
import type { StageViewProps } from './stageViewProps'
import styles from './TradingOrderDetailService.module.css'

const MAX_DESCRIPTION = 300

/**
 * The order under appeal, the same for both parties. Until an appeal is filed it is a form (a description and up
 * to nine pictures for customer service); once one is, it shows what was filed, loaded back from the server.
 */
export function TradingOrderDetailService({ order }: StageViewProps) {
  const submitted = order.submitIssue === 1
  // Sent by this user and taken: no second appeal, even before the detail's reload says the order is filed.
  const [sentHere, setSentHere] = useState(false)
  const closed = submitted || sentHere
  const [description, setDescription] = useState('')
  const [chosen, setChosen] = useState<readonly PickedImage[]>([])
  const { busy, isBusy, stillShown, submit } = useSubmit()

  // A failed load shows nothing: the filed appeal then reads as empty.
  const issue = useSingleLoad({
    load: () => ExchangeApi.getOrderIssue({ orderId: order.orderId ?? undefined }),
    convert: (data) => readOrderIssue(jsonMapOf(data, 'the appeal')),
    autoLoad: false,
    initialState: NoDataState.LoadComplete,
    silent: true,
  })
  const { reload: _loadData } = issue

  // On opening an order already filed, and when a reload shows that the other party has just filed it. After the
  // user's own submission its load is on its way or has landed already.
  const _onSubmittedShown = useEffectEvent(() => {
    if (issue.data === undefined && !issue.busy) void _loadData()
  })
  useEffect(() => {
    if (submitted) _onSubmittedShown()
  }, [submitted])

  const _loadAssets = async () => {
    dismissKeyboard()
    // A cancelled or failed pick answers none, which clears the choice.
    const picked = await imagePicker().pickMany(MAX_APPEAL_IMAGES)
    if (stillShown()) setChosen(picked)
  }

  // Its outcome (toast, events, counts) still happens when the view has closed meanwhile.
  const _save = async () => {
    dismissKeyboard()
    if (isBusy()) return
    // Blanks count: only an empty description is refused.
    if (description.length === 0) return MyToast.msg('描述必填')
    await submit(
      () =>
        ExchangeApi.submitOrderIssue({
          orderId: order.orderId ?? undefined,
          info: description,
          imgs: appealImageParts(chosen),
        }),
      {
        successToast: '提交成功',
        onSuccess: () => {
          if (stillShown()) setSentHere(true)
          void _loadData()
          ExchangeAction.getInstance().reloadOrders()
        },
      },
    )
  }

  // Once filed, the field shows the filed text, never what this user typed and did not send.
  const _info = () => (
    <TextArea
      className={styles.description}
      placeholder="输入描述"
      value={submitted ? (issue.data?.info ?? '') : description}
      onChange={setDescription}
      readOnly={closed}
      maxLength={MAX_DESCRIPTION}
      showCount
      autoSize={{ minRows: 4, maxRows: 10 }}
    />
  )

  const _infoShow = () =>
    submitted ? <SentImages addresses={issue.data?.image ?? []} /> : <ChosenImages chosen={chosen} />

  const _btn = () => (
    <div className={styles.bar}>
      <SubmitButton
        label={closed ? '已提交客服' : '提交客服'}
        busy={busy}
        disabled={closed}
        onTap={() => void _save()}
      />
    </div>
  )

  return (
    <div className={styles.view} onPointerDown={dismissKeyboardOnBareTap}>
      <div className={styles.content}>
        <AppealOrderCard order={order} />
        <section className={styles.form}>
          <h3 className={styles.heading}>疑问描述{!closed && <span>（必填）</span>}</h3>
          {_info()}
          <div className={styles.imagesHead}>
            <h3 className={styles.heading}>疑问图片{!closed && <span>（选填）</span>}</h3>
            {!closed && (
              <button type="button" className={styles.pick} onClick={() => void _loadAssets()}>
                <Icon name="add" size={14} />
                {chosen.length === 0 ? '选择图片' : '更换图片'}
              </button>
            )}
          </div>
          {_infoShow()}
        </section>
      </div>
      {_btn()}
    </div>
  )
}
