/*
 * Runs a table of replies through convertedReply with the balance conversion and compares code,
 * message and balance. A success without a record keeps code 1000, while a record that cannot be
 * read ends as code -1.
 */
import { BalanceData } from '@/data/dataModel/BalanceData'

import { convertedReply } from './convertedReply'

const toBalance = (json: string) => BalanceData.toBalanceData(json)

test.each([
  ['a readable record converts', { code: 1000, msg: '成功', data: { balance: 12.5 } }, { code: 1000, msg: '成功', balance: 12.5 }],
  ['a success without a record stays one, with no data', { code: 1000, msg: '成功' }, { code: 1000, msg: '成功', balance: undefined }],
  ['a record the converter refuses is a failed reply', { code: 1000, msg: '成功', data: { balance: '12.5' } }, { code: -1, msg: '服务出错', balance: undefined }],
  ['a list where a record belongs is a failed reply', { code: 1000, msg: '成功', data: [] }, { code: -1, msg: '服务出错', balance: undefined }],
  ['a failed reply keeps its code and message, never its data', { code: 2000, msg: '无', data: { balance: 1 } }, { code: 2000, msg: '无', balance: undefined }],
])('%s', (_name, reply, expected) => {
  const converted = convertedReply(reply, toBalance)
  // Optional chaining turns missing data into an undefined balance, which is what the rows without
  // a record expect.
  expect({ code: converted.code, msg: converted.msg, balance: converted.data?.balance }).toEqual(expected)
})
