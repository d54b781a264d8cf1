import { jsonMapOf, MalformedReplyError, shownText, textOrNull } from './jsonFields'

/** One frequently asked question; a missing question is empty, a missing answer null. */
export interface QuestionRecord {
  /** Plain text. */
  question: string
  /** HTML. */
  answer: string | null
}

function readQuestion(entry: unknown): QuestionRecord {
  const map = jsonMapOf(entry, 'a question')
  return { question: shownText(map, 'question'), answer: textOrNull(map, 'answer') }
}

/**
 * The `data` of the question list reply, in the server's order; no list at all reads as an empty one.
 * Throws `MalformedReplyError` on anything but a list of question maps.
 */
export function readQuestions(data: unknown): QuestionRecord[] {
  if (data == null) return []
  if (!Array.isArray(data)) throw new MalformedReplyError('the questions are not a list')
  return data.map(readQuestion)
}
