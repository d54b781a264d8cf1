/*
 * Draws two platform figures side by side in one table row, each under its caption and followed by
 * the same unit. The figures arrive as finished texts, so no number is formatted here.
 */
import { MyTable, MyTableCell, MyTableRow } from '@/ui/widgets/MyTable'

import { machineUnit } from './figureTexts'
import styles from './MachineFigures.module.css'

/**
 * The unit is drawn whatever the text says, so a figure of "--" is followed by it too.
 */
function Figure({ caption, figure, bgColor }: { caption: string; figure: string; bgColor: string }) {
  return (
    <MyTableCell bgColor={bgColor} inset="12px 10px">
      <span className={styles.caption}>{caption}</span>
      <span className={styles.figure} data-machine-figure>
        <span className={styles.count}>{figure}</span>
        <span className={styles.unit}>{machineUnit}</span>
      </span>
    </MyTableCell>
  )
}

/** The free machines still to give and the machines running on the whole platform. */
export function MachineFigures({ give, mill }: { give: string; mill: string }) {
  return (
    <MyTable>
      <MyTableRow>
        <Figure caption="微矿机赠送剩余数量" figure={give} bgColor="var(--green-pale)" />
        <Figure caption="全网运行矿机数量" figure={mill} bgColor="var(--yellow-pale)" />
      </MyTableRow>
    </MyTable>
  )
}
