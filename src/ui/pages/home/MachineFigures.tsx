import { MyTable, MyTableCell, MyTableRow } from '@/ui/widgets/MyTable'

import { machineFigure, machineUnit } from './homeFigures'
import styles from './MachineFigures.module.css'

function Figure({ caption, value, bgColor }: { caption: string; value: number | null | undefined; bgColor: string }) {
  return (
    <MyTableCell bgColor={bgColor} inset="12px 10px">
      <span className={styles.caption}>{caption}</span>
      <span className={styles.figure} data-machine-figure>
        <span className={styles.count}>{machineFigure(value)}</span>
        <span className={styles.unit}>{machineUnit}</span>
      </span>
    </MyTableCell>
  )
}

/** The free machines still to give and the machines running on the whole platform. */
export function MachineFigures({ giveNumber, millNumber }: { giveNumber?: number | null; millNumber?: number | null }) {
  return (
    <MyTable>
      <MyTableRow>
        <Figure caption="微矿机赠送剩余数量" value={giveNumber} bgColor="var(--green-pale)" />
        <Figure caption="全网运行矿机数量" value={millNumber} bgColor="var(--yellow-pale)" />
      </MyTableRow>
    </MyTable>
  )
}
