/*
 * Lets signed-in users manage their profile, passwords, avatar and identity papers, and see their
 * team. Handlers read their fields through the shared readers, which throw on bad input, and
 * answer broken rules with refuse(). They change ctx.user in place, so checks have to be finished
 * before the first assignment. Identity submissions go through submitForReview, which sets state
 * 4, and the identity handlers decide by that state what may be submitted next.
 */
import { ApiError, type ApiRouter, ok, refuse, REFUSED, type SignedInContext } from '../router'
import { type UserRecord, userView } from '../store/users'
import { digest, oneOf, optionalText, requiredImage, smsCode } from './fields'
import { sendSms } from './login'

const ID_NUMBER = /^\d{17}[\dXx]$/

function idNumber(ctx: SignedInContext): string {
  // Upper-casing before the test turns a trailing x into X, so the comparisons with stored numbers
  // further down see a single spelling.
  const value = ctx.req.fields.id_number?.trim().toUpperCase()
  if (!value) throw new ApiError('请输入身份证号码')
  if (!ID_NUMBER.test(value)) throw new ApiError('身份证号码格式不正确')
  return value
}

/**
 * True when another account holds the number in any state but 5, so a number still under review
 * elsewhere counts as taken. The user's own record is left out, which lets them send their own
 * number again.
 */
function verifiedElsewhere(ctx: SignedInContext, number: string): boolean {
  return ctx.store.users
    .all()
    .some((u) => u.userId !== ctx.user.userId && u.identity.idNumber === number && u.identity.state !== 5)
}

/**
 * The old identity is spread first so that fields such as realName survive. errorMsg is cleared,
 * or checkUserHandMsg would go on showing the text of an earlier submission.
 */
function submitForReview(ctx: SignedInContext, user: UserRecord, number: string): void {
  user.identity = { ...user.identity, state: 4, idNumber: number, submitTime: ctx.store.now(), errorMsg: undefined }
}

export function registerAccountApi(router: ApiRouter): void {
  router.signedIn('/api/user/info/getUserInfo', (ctx) =>
    ok(userView(ctx.user, ctx.store.users.invitees(ctx.user.userId).length)),
  )

  router.signedIn('/api/user/info/modifyUserPwd', (ctx) => {
    const newPwd = digest(ctx, 'new_pwd', '请输入新密码')
    const oldPwd = optionalText(ctx, 'old_pwd') ?? ''
    const { user } = ctx
    // An empty old password sets the first password, and only then.
    if (user.loginPwd ? oldPwd !== user.loginPwd : oldPwd !== '') return refuse('原密码错误')
    if (newPwd === user.loginPwd) return refuse('新密码不能与原密码相同')
    user.loginPwd = newPwd
    return ok(undefined, '密码修改成功')
  })

  // The number comes from the account and not from a field, so the code goes to the user's own
  // phone. setMoneyPwd redeems it under the same purpose and number.
  router.signedIn('/api/user/info/getAuthCodeForMoneyPwd', (ctx) => sendSms(ctx, 'moneyPwd', ctx.user.tel), {
    badInputCode: REFUSED,
  })

  router.signedIn('/api/user/info/setMoneyPwd', (ctx) => {
    const moneyPwd = digest(ctx, 'money_pwd', '请输入资金密码')
    const code = smsCode(ctx, 'auth_code')
    if (!ctx.store.sessions.useSms('moneyPwd', ctx.user.tel, code)) return refuse('验证码错误或已过期')
    ctx.user.moneyPwd = moneyPwd
    return ok(undefined, '资金密码设置成功')
  })

  router.signedIn('/api/user/info/setUserInfo', (ctx) => {
    const nikeName = optionalText(ctx, 'nike_name')?.trim()
    // An absent field means no change. An empty info is a real change that clears the text, while
    // an empty nickname fails the length check below.
    const hasSex = ctx.req.fields.sex !== undefined
    const info = optionalText(ctx, 'info')
    if (nikeName === undefined && !hasSex && info === undefined) return refuse('没有需要修改的内容')
    if (nikeName !== undefined && (nikeName.length < 1 || nikeName.length > 12)) return refuse('昵称长度为1-12个字符')
    if (info !== undefined && info.length > 200) return refuse('简介不能超过200个字符')
    // Checked before the assignments because oneOf may throw; a throw after the nickname was set
    // would leave the record half changed.
    const sex = hasSex ? oneOf(ctx, 'sex', ['0', '1', '2'], '性别参数错误') : undefined
    if (nikeName !== undefined) ctx.user.nikeName = nikeName
    if (sex !== undefined) ctx.user.sex = Number(sex) as 0 | 1 | 2
    if (info !== undefined) ctx.user.info = info
    return ok(undefined, '修改成功')
  })

  router.signedIn('/api/user/info/uploadHead', (ctx) => {
    const img = requiredImage(ctx, 'img', '请选择头像图片')
    ctx.user.head = ctx.store.uploads.save(img)
    return ok(ctx.user.head, '上传成功')
  })

  // Answers 1 when the number is free to use and 0 when another account has it.
  router.signedIn('/api/user/idnumber/checkIdNumber', (ctx) => ok(verifiedElsewhere(ctx, idNumber(ctx)) ? 0 : 1))

  router.signedIn('/api/user/idnumber/bindingUserIdCard', (ctx) => {
    const number = idNumber(ctx)
    for (const [field, missing] of [
      ['front', '请上传身份证人像面'],
      ['back', '请上传身份证国徽面'],
      ['hand', '请上传手持身份证照片'],
    ]) {
      requiredImage(ctx, field, missing)
    }
    // State 4 is a submission under review, and state 3 is what myTeamInfo reports as real-named;
    // neither may submit again.
    if ([3, 4].includes(ctx.user.identity.state)) return refuse('身份信息已提交，请勿重复提交')
    if (verifiedElsewhere(ctx, number)) return refuse('此身份证已经被认证')
    submitForReview(ctx, ctx.user, number)
    return ok(undefined, '提交成功，请等待审核')
  })

  router.signedIn('/api/user/idnumber/wadUserHandMsg', (ctx) => {
    const number = idNumber(ctx)
    requiredImage(ctx, 'hand', '请上传手持身份证照片')
    const { identity } = ctx.user
    if (identity.state !== 1 && identity.state !== 5) return refuse('当前无需补充手持照片')
    // A number already on record must match. If there is none yet, submitForReview stores the one
    // sent.
    if (identity.idNumber && identity.idNumber !== number) return refuse('身份证号码与认证信息不一致')
    submitForReview(ctx, ctx.user, number)
    return ok(undefined, '提交成功，请等待审核')
  })

  router.signedIn('/api/user/idnumber/checkUserHandMsg', (ctx) => {
    const { identity } = ctx.user
    // Unset fields become an empty string or 0, so the reply has all its keys even before anything
    // was submitted.
    return ok({
      state: identity.state,
      id_number: identity.idNumber ?? '',
      real_name: identity.realName ?? '',
      submit_time: identity.submitTime ?? 0,
      erro_msg: identity.errorMsg ?? '',
    })
  })

  router.signedIn('/api/user/team/myTeamInfo', (ctx) => {
    const members = ctx.store.users.invitees(ctx.user.userId)
    // A member whose level lies outside 1 to 4 is part of invite_number but of none of the four
    // level counts.
    const atLevel = (level: number) => members.filter((m) => m.teamLevel === level).length
    return ok({
      team_level: ctx.user.teamLevel,
      invite_number: members.length,
      v1_number: atLevel(1),
      v2_number: atLevel(2),
      v3_number: atLevel(3),
      v4_number: atLevel(4),
      members: members.map((m) => ({
        nike_name: m.nikeName,
        real_name: m.identity.state === 3 ? 1 : 0,
        tel: m.tel,
        team_hashrate: m.teamHashrate,
      })),
    })
  })
}
