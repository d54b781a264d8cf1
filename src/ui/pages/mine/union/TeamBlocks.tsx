/*
 * Draws the blocks of the alliance page: the head figures, the level table, and the member table,
 * which is split into a head and separate rows. The components keep no state; they take the team
 * or a ready `MemberRow`, and `teamFigures` supplies the text they show. Since the member rows
 * stand outside the table head, the caller tells each piece through `hasMembers` and `last`
 * whether it closes the rounded corners. A tap on a number goes back to the caller through
 * `onDial`.
 */
import type { ReactNode } from 'react'

import type { TeamInfo } from '@/data/dataModel/teamRecord'
import { Icon } from '@/ui/widgets/Icon'
import { Lv } from '@/ui/widgets/Lv'
import { MyTable, MyTableCell, MyTableRow } from '@/ui/widgets/MyTable'

import styles from './TeamBlocks.module.css'
import { headFigures, levelCount, type MemberRow, teamLevels } from './teamFigures'

/** A cell of the alliance tables: one line with the page's inset, on white. */
function Cell({ children }: { children: ReactNode }) {
  return (
    <MyTableCell inset="12px 15px" bgColor="var(--white)">
      {children}
    </MyTableCell>
  )
}

/** Direct invites beside the user's alliance level. */
export function TeamHead({ team }: { team: TeamInfo }) {
  const { directInvites, level } = headFigures(team)
  return (
    <section className={styles.head}>
      <div className={styles.half}>
        <span className={styles.label}>直推</span>
        <span className={styles.value}>{directInvites}</span>
      </div>
      <div className={styles.half}>
        <span className={styles.label}>联盟</span>
        <span className={styles.value}>{level}</span>
      </div>
    </section>
  )
}

/**
 * The heading row shared by both tables; it returns a bare row, so it belongs inside a `MyTable`.
 */
function TableTitle({ title }: { title: string }) {
  return (
    <MyTableRow>
      <Cell>
        <span className={styles.title}>{title}</span>
      </Cell>
    </MyTableRow>
  )
}

/** The four levels, always listed, each with its member count. */
export function LevelTable({ team }: { team: TeamInfo }) {
  // The rows come from `teamLevels`, not from the reply, so a level whose count is missing keeps
  // its row and shows "--".
  return (
    <MyTable radius={8}>
      <TableTitle title="团队等级" />
      <MyTableRow>
        <Cell>
          <div className={styles.levelLine}>
            <span className={styles.heading}>级别</span>
            <span className={`${styles.heading} ${styles.end}`}>人数</span>
          </div>
        </Cell>
      </MyTableRow>
      {teamLevels.map((level) => (
        <MyTableRow key={level}>
          <Cell>
            <div className={styles.levelLine} data-team-level={level}>
              <span>
                <Lv level={level} />
              </span>
              <span className={`${styles.count} ${styles.end}`}>{levelCount(team, level)}</span>
            </div>
          </Cell>
        </MyTableRow>
      ))}
    </MyTable>
  )
}

/** The member table's title and column headings; its rows follow as `MemberLine`s, the last closing the corners. */
export function MemberTableHead({ hasMembers }: { hasMembers: boolean }) {
  // With members, only the top corners are rounded, so the first `MemberLine` joins on below;
  // without any, no row follows and the head rounds all four itself.
  return (
    <MyTable radius={hasMembers ? '8px 8px 0 0' : 8}>
      <TableTitle title="团队成员" />
      <MyTableRow>
        <Cell>
          <div className={styles.memberLine}>
            <span className={styles.heading}>昵称</span>
            <span className={`${styles.heading} ${styles.end}`}>手机号</span>
            <span className={`${styles.heading} ${styles.end}`}>总算力</span>
          </div>
        </Cell>
      </MyTableRow>
    </MyTable>
  )
}

/** One member under the member table's head, drawn as its next row. */
export function MemberLine({
  member,
  last,
  onDial,
}: {
  member: MemberRow
  /**
   * True for the final member alone, as it adds the class that ends the table.
   */
  last: boolean
  /**
   * Gets `member.tel` as shown, which is an empty text when the server sent none; checking the
   * number is left to the caller.
   */
  onDial: (tel: string) => void
}) {
  // The inner line shares its `memberLine` class with the column headings, so a change to that
  // layout moves both.
  return (
    <div className={`${styles.memberRow} ${last ? styles.lastRow : ''}`} data-member>
      <div className={styles.memberLine}>
        <span className={styles.name} data-verified={member.verified}>
          <span className={styles.nameText}>{member.name}</span>
          <Icon
            name="check_circle"
            size={13}
            color={member.verified ? 'var(--green)' : 'var(--hint)'}
            className={styles.mark}
          />
        </span>
        <button type="button" className={`${styles.tel} ${styles.end}`} onClick={() => onDial(member.tel)}>
          {member.tel}
        </button>
        <span className={`${styles.hashrate} ${styles.end}`}>{member.hashrate}</span>
      </div>
    </div>
  )
}
