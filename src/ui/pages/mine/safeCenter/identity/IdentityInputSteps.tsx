/*
 * Draws the three input screens of the identity check: the ID number, the two card sides and the
 * hand-held photo. The steps hold no state: the number and photos come in as props, while typing,
 * picking and the button go back through callbacks to Identity, which checks, compresses and
 * changes the step. The slot name given to onPick decides which tile later receives the photo.
 */
import backSample from '@/res/assets/images/id_bg_back.svg'
import frontSample from '@/res/assets/images/id_bg_front.svg'
import handSample from '@/res/assets/images/id_bg_hand.svg'
import { InputField } from '@/ui/widgets/InputField'
import { SubmitButton } from '@/ui/widgets/SubmitButton'
import { HideTextUtils } from '@/utils/HideTextUtils'
import { idNumberRule } from '@/utils/inputRules'

import styles from './Identity.module.css'
import { PhotoTile } from './PhotoTile'

/**
 * Identity keys its file prefixes by these names as well, so a new slot needs an entry there.
 */
export type PhotoSlot = 'front' | 'back' | 'hand'
/**
 * A slot is missing until its photo is stored, so readers must handle undefined.
 */
export type Photos = Partial<Record<PhotoSlot, File>>

interface StepProps {
  busy: boolean
  onNext: () => void
}

/**
 * The length is not tested here; Identity turns away a number that is not 18 characters long.
 */
export function NumberStep({
  idNumber,
  onChange,
  busy,
  onNext,
}: StepProps & { idNumber: string; onChange: (text: string) => void }) {
  return (
    <section className={styles.step}>
      <h2 className={styles.heading}>身份证号码</h2>
      <InputField
        name="idNumber"
        value={idNumber}
        onChange={onChange}
        rule={idNumberRule}
        hint="请输入身份证号码"
        inputMode="text"
      />
      <div className={styles.action}>
        <SubmitButton label="下一步" busy={busy} onTap={onNext} />
      </div>
    </section>
  )
}

interface PhotoStepProps extends StepProps {
  photos: Photos
  onPick: (slot: PhotoSlot) => void
}

export function CardStep({ photos, onPick, busy, onNext }: PhotoStepProps) {
  return (
    <section className={styles.step}>
      <h2 className={styles.heading}>上传身份证正面(人像面)</h2>
      <PhotoTile photo={photos.front} sample={frontSample} label="身份证正面" onTap={() => onPick('front')} />
      <h2 className={styles.heading}>上传身份证反面(国徽面)</h2>
      <PhotoTile photo={photos.back} sample={backSample} label="身份证反面" onTap={() => onPick('back')} />
      <p className={styles.note}>注意:请按照顺序选择图片，否则系统无法正确识别</p>
      <SubmitButton label="下一步" busy={busy} onTap={onNext} />
    </section>
  )
}

const HAND_RULES =
  '手持照规范：\n1.同时手持身份证和手写认证信息\n2.认证信息需包含三行信息\n  (姓名  XXXX年X月X日  TAZUID:XXXXXXXXXXX)'

/**
 * idNumber is null when the status reply brought none; the heading then masks an empty text.
 */
export function HandheldStep({ photos, onPick, busy, onNext, idNumber }: PhotoStepProps & { idNumber: string | null }) {
  return (
    <section className={styles.step}>
      <h2 className={styles.heading}>{`上传身份证(${HideTextUtils.idCard(idNumber ?? '')})手持照`}</h2>
      <PhotoTile photo={photos.hand} sample={handSample} label="手持身份证照片" onTap={() => onPick('hand')} />
      <p className={styles.note}>{HAND_RULES}</p>
      <SubmitButton label="立即认证" busy={busy} onTap={onNext} />
    </section>
  )
}
