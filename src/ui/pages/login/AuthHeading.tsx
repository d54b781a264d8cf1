import styles from './AuthHeading.module.css'

/** The green heading of the sign-in and registration screens, with its short rule. */
export function AuthHeading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <h1 className={styles.text}>{text}</h1>
      <div className={styles.rule} />
    </div>
  )
}
