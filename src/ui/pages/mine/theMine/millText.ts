import type { ShownValue } from '@/data/dataModel/millRecord'
import { plainText } from '@/utils/valueText'

/** A machine's name as the server sent it (a number in its plain form); nothing when it is missing. */
export const nameText = (value: ShownValue): string => (value == null ? '' : plainText(value))
