import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'
import { useRoute } from '@/ui/navigator'

import { Icon } from './Icon'
import styles from './MyLeading.module.css'

/** The back arrow: closes its own screen, and does nothing on the navigator's first route. */
export function MyLeading({ bgColor }: { bgColor?: string }) {
  const route = useRoute()
  const back = () => {
    if (locator.get(NavigateService).canPop()) route.close()
  }
  return (
    <button type="button" className={styles.leading} style={{ background: bgColor }} aria-label="返回" onClick={back}>
      <Icon name="arrow_back_ios" size={20} />
    </button>
  )
}
