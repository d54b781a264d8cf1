/*
 * Checks raw form strings and uploaded parts for the API handlers and converts them into numbers,
 * decimals or narrower types. The readers keep no state, so they may be called in any order, but
 * that order decides which of several bad fields gets reported. paging builds on integer, and
 * requiredImage on image.
 */
import Decimal from 'decimal.js'

import { type ApiContext, ApiError, type UploadedPart } from '../router'

// Readers of form fields: each returns the parsed value or throws an ApiError with the text to show.

const PHONE = /^((200)|(1[0-9][0-9]))\d{8}$/
/**
 * Lower-case hex only; the same digest in capitals is refused as malformed.
 */
const MD5 = /^[0-9a-f]{32}$/
/**
 * Leaves no room for a sign, an exponent or a bare dot: 12.345 passes, while 1.2345, .5 and 1e3 do
 * not.
 */
const AMOUNT = /^\d+(\.\d{1,3})?$/
/**
 * The minus is let through so that -1 is reported as out of range, not as malformed.
 */
const INTEGER = /^-?\d+$/

/**
 * Keeps an empty string distinct from an absent field, which setUserInfo relies on.
 */
export function optionalText(ctx: ApiContext, name: string): string | undefined {
  return ctx.req.fields[name]
}

/**
 * Trimming comes first, so blanks alone count as missing and the limit applies to the trimmed
 * text.
 */
export function text(ctx: ApiContext, name: string, missing: string, maxLength = 200): string {
  const value = ctx.req.fields[name]?.trim()
  if (!value) throw new ApiError(missing)
  if (value.length > maxLength) throw new ApiError(`输入内容不能超过${maxLength}个字符`)
  return value
}

export function phone(ctx: ApiContext, name = 'tel'): string {
  const value = ctx.req.fields[name]
  if (!value) throw new ApiError('手机号码不能为空')
  if (!PHONE.test(value)) throw new ApiError('请输入正确的手机号码')
  return value
}

export function digest(ctx: ApiContext, name: string, missing: string): string {
  const value = ctx.req.fields[name]
  if (!value) throw new ApiError(missing)
  if (!MD5.test(value)) throw new ApiError('密码格式错误')
  return value
}

export function smsCode(ctx: ApiContext, name: string): string {
  const value = ctx.req.fields[name]
  if (!value) throw new ApiError('请输入验证码')
  if (!/^\d{4,6}$/.test(value)) throw new ApiError('验证码格式错误')
  return value
}

/** A positive amount or price with at most three decimals. */
export function amount(ctx: ApiContext, name: string, label: string): Decimal {
  const value = ctx.req.fields[name]
  if (!value) throw new ApiError(`请输入${label}`)
  if (!AMOUNT.test(value)) throw new ApiError(`${label}格式错误`)
  const parsed = new Decimal(value)
  // The pattern also matches 0 and 0.000, so zero has to be caught here.
  if (parsed.lte(0)) throw new ApiError(`${label}必须大于0`)
  return parsed
}

export function integer(
  ctx: ApiContext,
  name: string,
  { fallback, min, max, label }: { fallback?: number; min: number; max: number; label: string },
): number {
  const value = ctx.req.fields[name]
  if (value === undefined || value === '') {
    if (fallback === undefined) throw new ApiError(`缺少${label}`)
    return fallback
  }
  if (!INTEGER.test(value)) throw new ApiError(`${label}格式错误`)
  const parsed = Number(value)
  // Both ends are allowed: with min 1 and max 100, the values 1 and 100 pass, 0 and 101 do not.
  if (parsed < min || parsed > max) throw new ApiError(`${label}超出范围`)
  return parsed
}

/**
 * T is inferred from the allowed list, so the caller gets back the literal type, not just string.
 * An absent field is not in the list and gives the same error as a wrong value.
 */
export function oneOf<T extends string>(ctx: ApiContext, name: string, allowed: readonly T[], invalid: string): T {
  const value = ctx.req.fields[name]
  if (!allowed.includes(value as T)) throw new ApiError(invalid)
  return value as T
}

export interface Paging {
  page: number
  size: number
}

/**
 * page has no fallback and must be sent, counting from 1; size may be left out.
 */
export function paging(ctx: ApiContext, names: { page: string; size: string }, defaultSize: number): Paging {
  return {
    page: integer(ctx, names.page, { min: 1, max: 100_000, label: '页码' }),
    size: integer(ctx, names.size, { fallback: defaultSize, min: 1, max: 1000, label: '每页数量' }),
  }
}

/**
 * Gives undefined only when no part has this name. A part that is present but empty or of another
 * type throws, so an optional image is still checked.
 */
export function image(ctx: ApiContext, name: string): UploadedPart | undefined {
  const part = ctx.parts.find((p) => p.field === name)
  if (part && !/^image\/[a-z0-9.+-]+$/i.test(part.mimetype)) throw new ApiError('只能上传图片')
  if (part && part.size === 0) throw new ApiError('图片内容为空')
  return part
}

export function requiredImage(ctx: ApiContext, name: string, missing: string): UploadedPart {
  const part = image(ctx, name)
  if (!part) throw new ApiError(missing)
  return part
}
