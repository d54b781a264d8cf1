import { type ReactNode, useState } from 'react'

import { MyDialog } from '@/ui/dialog/MyDialog'
import { useRoute } from '@/ui/navigator'
import { Choice } from '@/ui/widgets/Choice'
import { Icon } from '@/ui/widgets/Icon'
import { InputField } from '@/ui/widgets/InputField'
import { nikeNameRule } from '@/utils/inputRules'

import styles from './AccountSettingDialog.module.css'

/** The sex labels, indexed by the sex value. */
export const SEX_LABELS = ['保密', '男', '女'] as const

/** The sex card's answer when no choice was made. */
const NO_SEX = -1

/**
 * The two editing cards of the account settings. Each hands its value to `confirmFunction` on "保存", after the card
 * has closed; "取消设置", the cross, a tap beside the card and back close it without a word. Neither sends anything.
 */
export class AccountSettingDialog {
  static nikeName({ name, confirmFunction }: { name: string; confirmFunction: (name: string) => void }): void {
    MyDialog.getInstance().dialog({ child: <NikeNameCard name={name} confirmFunction={confirmFunction} /> })
  }

  /** `sex` null (or a value without a label) opens the card with no choice made. */
  static sex({ sex, confirmFunction }: { sex: number | null; confirmFunction: (sex: number) => void }): void {
    MyDialog.getInstance().dialog({ child: <SexCard sex={sex} confirmFunction={confirmFunction} /> })
  }
}

function EditCard({ title, onSave, children }: { title: string; onSave: () => void; children: ReactNode }) {
  const { close } = useRoute()
  const save = () => {
    close()
    onSave()
  }
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <Icon name="close" size={22} />
      </button>
      <div className={styles.content}>{children}</div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.save}`} onClick={save}>
          保存
        </button>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => close()}>
          取消设置
        </button>
      </div>
    </div>
  )
}

function NikeNameCard({ name, confirmFunction }: { name: string; confirmFunction: (name: string) => void }) {
  const [text, setText] = useState(name)
  const counter = <span className={styles.counter}>{`${Array.from(text).length}/${nikeNameRule.maxLength}`}</span>
  return (
    <EditCard title="设置昵称" onSave={() => confirmFunction(text)}>
      <InputField
        name="nikeName"
        value={text}
        onChange={setText}
        rule={nikeNameRule}
        hint="设置昵称"
        inputMode="text"
        trailing={counter}
      />
    </EditCard>
  )
}

function SexCard({ sex, confirmFunction }: { sex: number | null; confirmFunction: (sex: number) => void }) {
  const [index, setIndex] = useState(sex ?? NO_SEX)
  return (
    <EditCard title="设置性别" onSave={() => confirmFunction(index)}>
      <div className={styles.sexes} role="radiogroup">
        {SEX_LABELS.map((label, value) => (
          <Choice
            key={label}
            kind="radio"
            look="bare"
            checked={value === index}
            onClick={() => setIndex(value)}
            className={styles.sex}
          >
            {label}
          </Choice>
        ))}
      </div>
    </EditCard>
  )
}
