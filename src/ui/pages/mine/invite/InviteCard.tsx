/*
 * Renders the card from its props alone and keeps no state. What is displayed comes from
 * inviteCardTexts, while what a tap hands to onCopy comes from copyableCode and copyableLink, so a
 * placeholder such as 正在生成 can be seen but not copied.
 */
import { Icon } from '@/ui/widgets/Icon'

import styles from './InviteCard.module.css'
import { copyableCode, copyableLink, inviteCardTexts, type InviteValues } from './inviteValues'

export interface InviteCardProps {
  values: InviteValues
  onCopy: (text: string) => void
  onRecords: () => void
}

/** The invite code with its copy button, the invited count with the records link, and the link with its copy icon. */
export function InviteCard({ values, onCopy, onRecords }: InviteCardProps) {
  const texts = inviteCardTexts(values)
  const copy = (text: string | null) => {
    // Only null stops a copy. An empty link still reaches onCopy as '', whereas copyableCode has
    // already turned an empty code into null. A truthiness test here would silently drop the empty
    // link that copyableLink lets through on purpose.
    if (text !== null) onCopy(text)
  }
  return (
    <section className={styles.card}>
      <div className={styles.columns}>
        <div className={styles.column}>
          <span className={styles.label}>我的邀请码</span>
          <span className={styles.code} data-invite-code>
            {texts.code}
          </span>
          <button type="button" className={styles.copyButton} onClick={() => copy(copyableCode(values))}>
            复制
          </button>
        </div>
        <div className={styles.column}>
          <span className={styles.label}>邀请人数 (人)</span>
          <span className={styles.count} data-invite-count>
            {texts.count}
          </span>
          <button type="button" className={styles.recordsLink} onClick={onRecords}>
            [邀请记录]
          </button>
        </div>
      </div>
      <div className={styles.linkLine}>
        <span className={styles.link} data-invite-link>
          {texts.link}
        </span>
        <button
          type="button"
          className={styles.copyIcon}
          aria-label="复制链接"
          onClick={() => copy(copyableLink(values))}
        >
          <Icon name="content_copy" size={18} />
        </button>
      </div>
    </section>
  )
}
