import Tabs from 'antd-mobile/es/components/tabs'
import { useEffect, useRef, useState } from 'react'

import { BalanceAction } from '@/actions/BalanceAction'
import { MillApi, OwnMillState } from '@/data/api/MillApi'
import { readMillStatistics, readUserMills } from '@/data/dataModel/millRecord'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { useSubmit } from '@/ui/hooks/useSubmit'
import { NoData } from '@/ui/widgets/NoData'

import { MillStatisticsCard } from './MillStatisticsCard'
import { OwnMillItem } from './OwnMillItem'
import styles from './TheMineMyList.module.css'

const runStates: ReadonlyArray<{ state: OwnMillState; label: string }> = [
  { state: OwnMillState.Running, label: '运行中' },
  { state: OwnMillState.NotRunning, label: '即将运行' },
  { state: OwnMillState.RunningEnd, label: '已完成' },
]

const isRunState = (key: string): key is OwnMillState => runStates.some(({ state }) => state === key)

/** The user's machine figures with the collect button, over the machines of one run state. */
export function TheMineMyList() {
  const [runState, setRunState] = useState<OwnMillState>(OwnMillState.Running)
  // One list request at a time: a tab tap or a retry while one is on its way is dropped.
  const listBusy = useBusyFlag()
  const collecting = useSubmit()
  const list = useSingleLoad({
    load: () => MillApi.getUserMillList({ state: runState }),
    convert: readUserMills,
    deps: [runState],
    autoLoad: false,
    isEmpty: (mills) => mills.length === 0,
  })
  // A failed request leaves the figures as they were, without a toast.
  const statistics = useSingleLoad({
    load: MillApi.statisticalMillInfo,
    convert: readMillStatistics,
    autoLoad: false,
    silent: true,
  })
  const loadedState = useRef<OwnMillState | null>(null)

  const _getList = async () => {
    if (!listBusy.begin()) return
    try {
      await list.reload()
    } finally {
      listBusy.end()
    }
  }

  const _loadData = async () => {
    await _getList()
    await statistics.reload()
  }

  useEffect(() => {
    // The first load is the list and then the figures; a switch of run state loads its list only.
    const first = loadedState.current === null
    loadedState.current = runState
    void (first ? _loadData() : _getList())
    // Runs when the run state shown changes, once its load reads the new state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runState])

  const _setState = (key: string) => {
    if (!isRunState(key) || key === runState || listBusy.isBusy()) return
    setRunState(key)
  }

  const _getDarnings = () =>
    collecting.submit(MillApi.getUserMillEarnings, {
      successToast: '领取成功',
      onSuccess: () => {
        void statistics.reload()
        void BalanceAction.getInstance().getBalance()
      },
    })

  // The run times are worked out afresh at every draw; no timer moves them on.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now()
  const mills = list.data ?? []
  return (
    <div className={styles.page}>
      <MillStatisticsCard
        statistics={statistics.data}
        collecting={collecting.busy}
        onCollect={() => void _getDarnings()}
      />
      {/* Pinned at the top once the card has scrolled away. */}
      <Tabs className={styles.tabs} activeKey={runState} onChange={_setState}>
        {runStates.map(({ state, label }) => (
          <Tabs.Tab key={state} title={label} />
        ))}
      </Tabs>
      {mills.length > 0 ? (
        mills.map((mill, index) => <OwnMillItem key={`${String(mill.user_mill_id)}-${index}`} mill={mill} now={now} />)
      ) : (
        <NoData state={list.loadState} onReLoad={() => void _loadData()} />
      )}
    </div>
  )
}
