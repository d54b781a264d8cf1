import type { UserMill } from '@/data/dataModel/millRecord'
import { plainText } from '@/utils/valueText'

const dayMs = 24 * 60 * 60 * 1000

/**
 * How long a machine has run, at `now` (epoch ms): "已结束" once its end has passed, else the day it is in over its
 * cycle, counted up from its start (0 at the start itself, negative before it); nothing without its times.
 */
export function runTimeText(mill: Pick<UserMill, 'start_time' | 'end_time' | 'mill_cycle'>, now: number): string {
  const { start_time: start, end_time: end } = mill
  if (typeof start !== 'number' || typeof end !== 'number') return ''
  if (now - end > 0) return '已结束'
  // Math.ceil gives -0 just before the start; the template writes it as "0".
  const days = Math.ceil((now - start) / dayMs)
  return `${days}/${plainText(mill.mill_cycle)}天`
}
