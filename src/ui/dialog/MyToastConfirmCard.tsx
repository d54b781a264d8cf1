import type { ConfirmCardArgs, Route } from '@/services/navigator'
import { useRoute } from '@/ui/navigator'
import { Icon } from '@/ui/widgets/Icon'

import { MyDialog } from './MyDialog'
import styles from './MyToastConfirmCard.module.css'

/** The route `MyToast.dialog` opens by name. */
export function confirmCardRoute(args: ConfirmCardArgs): Route {
  return MyDialog.getInstance().dialogRoute({ child: <MyToastConfirmCard {...args} />, name: '/confirmCard' })
}

/** The confirm card; its buttons close the card's own route before anything else happens. */
export function MyToastConfirmCard({ title, content, confirmText, cancelText, confirmFunction, isShowConfirm }: ConfirmCardArgs) {
  const { close } = useRoute()
  const onConfirm = () => {
    // Closed first, so the callback's navigation acts on the page beneath the card.
    close()
    confirmFunction?.()
  }
  return (
    <div className={styles.card} role="alertdialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.content}>{content}</p>
      <div className={styles.buttons}>
        {isShowConfirm && (
          <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={onConfirm}>
            {confirmText}
          </button>
        )}
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => close()}>
          {cancelText}
        </button>
      </div>
      <button type="button" className={styles.close} onClick={() => close()} data-testid="confirm-close">
        <Icon name="close" size={24} />
      </button>
    </div>
  )
}
