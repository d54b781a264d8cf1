/*
 * Runs orderPushText over a table of messages: readable byte forms must give their exact text
 * back, and everything else must give null instead of throwing or yielding garbled text.
 */
import { orderPushText } from './orderPushText'

const utf8 = (text: string) => new TextEncoder().encode(text)
/**
 * Opens with a three-byte character, so the truncated case's slice(0, 2) ends inside it; as signed
 * bytes, its first byte 230 becomes -26.
 */
const TEXT = '您的订单 #1024 对方已付款，请及时放币 ✅'

test.each<[string, unknown, string | null]>([
  ['a byte list', { msg_byte: Array.from(utf8(TEXT)) }, TEXT],
  ['an ArrayBuffer (binary attachment)', { msg_byte: utf8(TEXT).buffer }, TEXT],
  ['a byte view', { msg_byte: utf8(TEXT) }, TEXT],
  ['signed bytes', { msg_byte: Array.from(new Int8Array(utf8(TEXT).buffer)) }, TEXT],
  ['other fields beside the bytes', { msg_byte: Array.from(utf8('已放币')), order_id: 'O1' }, '已放币'],
  ['truncated UTF-8', { msg_byte: Array.from(utf8(TEXT)).slice(0, 2) }, null],
  ['bytes out of range', { msg_byte: [228, 300, 160] }, null],
  ['numbers that are not bytes', { msg_byte: [1.5] }, null],
  ['a text instead of bytes', { msg_byte: TEXT }, null],
  ['no bytes', { order_id: 'O1' }, null],
  ['no message at all', undefined, null],
  ['a bare list', Array.from(utf8(TEXT)), null],
])('%s', (_name, message, text) => {
  expect(orderPushText(message)).toBe(text)
})
