import Decimal from 'decimal.js'

import { PayType, PayWayFunction } from '@/data/dataModel/PayType'
import type { ReferencePriceData } from '@/data/dataModel/ReferencePriceData'
import { RegExpUtils } from '@/utils/RegExpUtils'
import type { TradeFigure } from '@/utils/tradeFigure'
import { Utils } from '@/utils/Utils'

/** What one side's form holds, as typed. */
export interface AdForm {
  price: string
  amount: string
  min: string
  max: string
}

export const emptyAdForm: AdForm = { price: '', amount: '', min: '', max: '' }

/** The prices an ad may be published at, both ends included. */
export interface PriceBand {
  low: Decimal
  high: Decimal
}

/** A sell ad's amount split into the fee and what is actually offered; each cut down on its own. */
export interface FeeSplit {
  fee: Decimal
  actual: Decimal
}

/** Something the page must ask the server for again before the form can pass. */
export type Reload = 'referencePrice' | 'balance' | 'feeRatio'

/** Why a form may not be published: the toast to show (if any) and what to ask for again. */
export interface Refusal {
  toast: string | null
  reload?: Reload
}

const refuse = (toast: string | null, reload?: Reload): Refusal => ({ toast, reload })

// Reading a field: leading zeros drop, an empty field is 0.
const read = (text: string) => new Decimal(text === '' ? 0 : text)

/** A typed number as the server gets it: its plain decimal text, every digit kept, leading zeros dropped. */
export function decimalText(text: string): string {
  return read(text).toFixed()
}

/** A typed number for the confirm sheet: a text holding "." is a floating value, so "7.0" stays 7.0. */
export function typedFigure(text: string): TradeFigure {
  return { value: read(text), floating: text.includes('.') }
}

/** The reference price ± the float, each bound cut down to three decimals. */
export function priceBand(reference: Decimal, float: Decimal): PriceBand {
  const bound = (factor: Decimal) => new Decimal(Utils.coinNum(reference.times(factor)))
  return { low: bound(new Decimal(1).minus(float)), high: bound(new Decimal(1).plus(float)) }
}

/** The reference price an ad is held to, with its float and band. */
export interface Reference {
  /** USDT per coin, shown as the server sent it. */
  price: Decimal
  float: Decimal
  band: PriceBand
}

/** The reference of a reference-price record; none while the record or one of its two figures is missing. */
export function referenceOf(record: ReferencePriceData | undefined): Reference | null {
  const price = Utils.decimalOf(record?.tazuPriceUsd)
  const float = Utils.decimalOf(record?.priceFloat)
  return price && float ? { price, float, band: priceBand(price, float) } : null
}

/** A bound is a floating value: at least one decimal, so 7 shows as "7.0". */
export function boundText(bound: Decimal): string {
  return bound.isInteger() ? bound.toFixed(1) : bound.toFixed()
}

export function bandLine(float: Decimal, { low, high }: PriceBand): string {
  return `交易价格为参考价上下浮动${Utils.percentage(float)}%(${boundText(low)} - ${boundText(high)})`
}

/** The fee lies inside the amount put up: fee = ⌊x − x ÷ (1 + r)⌋, actual = ⌊x ÷ (1 + r)⌋. */
export function feeSplit(amountText: string, feeRatio: Decimal): FeeSplit {
  const amount = read(amountText)
  const offered = amount.div(feeRatio.plus(1))
  return { fee: amount.minus(offered).floor(), actual: offered.floor() }
}

/** What a quick-percentage button writes: the whole part of that share of the balance. */
export function quickAmount(balance: Decimal, share: Decimal.Value): string {
  return balance.times(share).floor().toFixed()
}

/** The ways bound to the account, in its order; codes that name no way and repeats are dropped. */
export function userPayWays(payment: readonly string[]): PayType[] {
  return [...new Set(PayWayFunction.listIndexToList(payment).filter((way): way is PayType => way !== null))]
}

function _vriPrice(price: string, band: PriceBand | null): Refusal | null {
  if (price === '') return refuse('请输入交易价格')
  if (!RegExpUtils.number(price)) return refuse('交易价格最多\n可保留三位小数')
  // Without the reference price there is no band to hold the price to.
  if (!band) return refuse('参考价获取失败', 'referencePrice')
  const value = read(price)
  if (value.lt(band.low) || value.gt(band.high)) {
    return refuse(`交易价格应在\n${boundText(band.low)} - ${boundText(band.high)}之间`)
  }
  return null
}

function _vriPayWays(chosen: readonly PayType[]): Refusal | null {
  return chosen.length === 0 ? refuse('请设置付款方式') : null
}

function _vriAmountFormat(amount: string): Refusal | null {
  if (amount === '') return refuse('请输入交易数量')
  if (!RegExpUtils.number(amount)) return refuse('交易数量\n请输入正确数字')
  return null
}

function _vriAmount(amount: string, balance: Decimal | null): Refusal | null {
  const format = _vriAmountFormat(amount)
  if (format) return format
  if (!balance) return refuse('用户余额未知', 'balance')
  return read(amount).gt(balance) ? refuse('交易余额不足') : null
}

function _vriMin({ min, max }: AdForm): Refusal | null {
  if (min === '') return refuse('请输入最小交易限额')
  if (!RegExpUtils.number(min) || !RegExpUtils.number(max)) return refuse('最大或最小交易限额\n请输入正确数字')
  if (read(min).gt(read(max))) return refuse('最小交易限额\n不能大于最大交易额')
  if (read(min).lte(0)) return refuse('最小交易限额\n不能小于0')
  return null
}

function _vriMax(max: string, ceiling: Decimal, message: string): Refusal | null {
  return read(max).gt(ceiling) ? refuse(message) : null
}

/** The checks of a buy ad, in order; the first refusal, or none when the ad may be published. */
export function vriBuy(form: AdForm, chosen: readonly PayType[], band: PriceBand | null): Refusal | null {
  return (
    _vriPrice(form.price, band) ??
    _vriPayWays(chosen) ??
    _vriAmountFormat(form.amount) ??
    _vriMin(form) ??
    _vriMax(form.max, read(form.amount), '最大交易限额\n不能超过交易数量')
  )
}

/** The checks of a sell ad, in order. `split` is none while the fee ratio is not known. */
export function vriSale(
  form: AdForm,
  chosen: readonly PayType[],
  band: PriceBand | null,
  balance: Decimal | null,
  split: FeeSplit | null,
): Refusal | null {
  return (
    _vriPrice(form.price, band) ??
    _vriPayWays(chosen) ??
    _vriAmount(form.amount, balance) ??
    _vriMin(form) ??
    // Without the fee ratio the actual sell amount is not known yet.
    (split ? _vriMax(form.max, split.actual, '最大交易限额\n不能超过实际出售量') : refuse(null, 'feeRatio'))
  )
}
