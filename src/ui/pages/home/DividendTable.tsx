/*
 * Draws the dividend table: a heading, a line of column titles, then one line per row passed in.
 * Each line is a single table cell, so the columns come from the spans inside it; titles and
 * figures share the level, number and profits classes and line up through them.
 */
import type { ReactNode } from 'react'

import { Lv } from '@/ui/widgets/Lv'
import { MyTable, MyTableCell, MyTableRow } from '@/ui/widgets/MyTable'

import styles from './DividendTable.module.css'
import type { DividendRow } from './figureTexts'

/**
 * Only data rows pass `level`; when it is undefined React leaves the attribute out, so heading and
 * titles are not marked as dividend rows.
 */
function Line({ children, level }: { children: ReactNode; level?: number }) {
  return (
    <MyTableRow>
      <MyTableCell inset="10px 12px">
        <div className={styles.line} data-dividend-level={level}>
          {children}
        </div>
      </MyTableCell>
    </MyTableRow>
  )
}

/** The day's trading-fee dividend per alliance level. */
export function DividendTable({ rows }: { rows: readonly DividendRow[] }) {
  // The level doubles as the React key, so no two rows may share one.
  return (
    <MyTable>
      <Line>
        <span className={styles.heading}>当日交易手续费分红总览</span>
      </Line>
      <Line>
        <span className={`${styles.level} ${styles.columnTitle}`}>联盟级别</span>
        <span className={`${styles.number} ${styles.columnTitle}`}>人数</span>
        <span className={`${styles.profits} ${styles.columnTitle}`}>分红(TAZU)</span>
      </Line>
      {rows.map((row) => (
        <Line key={row.level} level={row.level}>
          <span className={styles.level} data-cell>
            <Lv level={row.level} />
          </span>
          <span className={`${styles.number} ${styles.figure}`} data-cell>
            {row.number}
          </span>
          <span className={`${styles.profits} ${styles.figure}`} data-cell>
            {row.profits}
          </span>
        </Line>
      ))}
    </MyTable>
  )
}
