import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { TheMineType } from '@/data/dataModel/TheMineType'
import { openTheMine } from '@/ui/pages/mine/theMine/openTheMine'
import { MyAppbar } from '@/ui/widgets/MyAppbar'

import styles from './NavigatorE2EPage.module.css'

// Stands in for the mine tab's two machine entries until that tab is built: the same gate, the same hub.
export function MineEntriesE2EPage() {
  const { loginBloc } = useBlocs()
  const { isLogin } = useBlocState(loginBloc)
  return (
    <div className={styles.page} data-signed-in={isLogin}>
      <MyAppbar title="矿机入口" hideBack />
      <div className={`${styles.body} ${styles.grid}`}>
        <button type="button" className={styles.button} onClick={() => openTheMine(TheMineType.My, isLogin)}>
          我的矿机
        </button>
        <button type="button" className={styles.button} onClick={() => openTheMine(TheMineType.All, isLogin)}>
          栎川矿场
        </button>
      </div>
    </div>
  )
}
