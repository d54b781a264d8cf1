import { useRef } from 'react'

import type { ConfirmCardArgs, Route } from '@/services/navigator'
import { useRoute } from '@/ui/navigator'
import { Icon } from '@/ui/widgets/Icon'

import { MyDialog } from './MyDialog'
import styles from './MyToastConfirmCard.module.css'

/** The route `MyToast.dialog` opens by name. */
export function confirmCardRoute(args: ConfirmCardArgs): Route {
  return MyDialog.getInstance().dialogRoute({ child: <MyToastConfirmCard {...args} />, name: '/confirmCard' })
}

/** The confirm card; its buttons close the card's own route before anything else happens, and only the first tap acts. */
export function MyToastConfirmCard({
  title,
  content,
  confirmText,
  cancelText,
  confirmFunction,
  isShowConfirm,
}: ConfirmCardArgs) {
  const { close } = useRoute()
  // A second tap can arrive before the closed card is redrawn away; a ref refuses it at once.
  const answered = useRef(false)
  const answer = (confirmed: boolean) => {
    if (answered.current) return
    answered.current = true
    // Closed first, so the callback's navigation acts on the page beneath the card.
    close()
    if (confirmed) confirmFunction?.()
  }
  return (
    <div className={styles.card} role="alertdialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.content}>{content}</p>
      <div className={styles.buttons}>
        {isShowConfirm && (
          <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => answer(true)}>
            {confirmText}
          </button>
        )}
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => answer(false)}>
          {cancelText}
        </button>
      </div>
      <button type="button" className={styles.close} onClick={() => answer(false)} data-testid="confirm-close">
        <Icon name="close" size={24} />
      </button>
    </div>
  )
}
