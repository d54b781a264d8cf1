import type { ReactNode } from 'react'
import { useCallback } from 'react'

import { NoData } from '@/ui/widgets/NoData'
import { NoDataState } from '@/ui/widgets/NoDataState'

/** What stands in for a loaded list or record until a good reply shows it, retrying by `reload`; false once shown. */
export function useLoadPlaceholder(loadState: NoDataState, reload: () => Promise<unknown>): ReactNode {
  const retry = useCallback(() => void reload(), [reload])
  return loadState !== NoDataState.LoadComplete && <NoData state={loadState} onReLoad={retry} />
}
