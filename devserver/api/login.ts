/*
 * Handles sign-in, registration, password reset, logout and the token check, all open to callers
 * who are not signed in. The SMS flows take two requests: a getAuthCode path sends a code for one
 * purpose and number, and the matching handler redeems it through useSms with the same pair.
 * Password login, code login and the token check end in signIn, which issues a session token and
 * returns it with the user's view.
 */
import { type ApiContext, type ApiRouter, ok, refuse, REFUSED } from '../router'
import { SMS_RESEND_SECONDS, type SmsPurpose } from '../store/sessions'
import { type UserRecord, userView } from '../store/users'
import { digest, phone, smsCode, text } from './fields'

/** The user record plus a token and the push port, as sign-in and the token check answer. */
export function signedInView(ctx: ApiContext, user: UserRecord, certificate: string) {
  return {
    ...userView(user, ctx.store.users.invitees(user.userId).length),
    certificate,
    port: String(ctx.pushPort),
  }
}

/**
 * Issues a new token at each call, so callers must have settled who the user is beforehand.
 */
function signIn(ctx: ApiContext, user: UserRecord) {
  return ok(signedInView(ctx, user, ctx.store.sessions.issue(user.userId)), '登录成功')
}

/**
 * The reply carries the resend wait but not the code, which appears in the server log for whoever
 * runs it.
 */
export function sendSms(ctx: ApiContext, purpose: SmsPurpose, tel: string) {
  const code = ctx.store.sessions.sendSms(purpose, tel)
  ctx.log(`短信验证码 ${tel}（${purpose}）：${code}`)
  return ok({ time: SMS_RESEND_SECONDS }, '验证码已发送')
}

export function registerLoginApi(router: ApiRouter): void {
  router.open('/api/loginByPwd', (ctx) => {
    const tel = text(ctx, 'userName', '请输入手机号码', 20)
    const pwd = digest(ctx, 'userPwd', '请输入密码')
    const user = ctx.store.users.byTel(tel)
    // Has to come before the comparison below, which would report an account without a password as
    // a wrong password.
    if (user && !user.loginPwd) return refuse('该账号未设置登录密码，请使用验证码登录')
    if (!user || user.loginPwd !== pwd) return refuse('账号或密码错误')
    return signIn(ctx, user)
  })

  router.open('/api/loginByAuthCode', (ctx) => {
    const tel = phone(ctx)
    const code = smsCode(ctx, 'authCode')
    const user = ctx.store.users.byTel(tel)
    if (!user) return refuse('该手机号未注册')
    if (!ctx.store.sessions.useSms('login', tel, code)) return refuse('验证码错误或已过期')
    return signIn(ctx, user)
  })

  router.open('/api/register', (ctx) => {
    const tel = phone(ctx)
    const code = smsCode(ctx, 'auth_code')
    const inviteCode = text(ctx, 'invite_code', '请输入邀请码', 20)
    const { users, sessions } = ctx.store
    if (users.byTel(tel)) return refuse('该手机号已注册')
    const inviter = users.byInviteCode(inviteCode)
    if (!inviter) return refuse('邀请码不存在')
    // Redeemed last, so a taken number or an unknown invite code is refused before the SMS code is
    // put to use.
    if (!sessions.useSms('register', tel, code)) return refuse('验证码错误或已过期')
    users.register(tel, inviter, ctx.store.now())
    // Registering does not sign the user in: the reply holds no token, and the client has to log
    // in next.
    return ok(undefined, '注册成功')
  })

  router.open('/api/resetUserPwd', (ctx) => {
    const tel = phone(ctx)
    const pwd = digest(ctx, 'user_pwd', '请输入新密码')
    const code = smsCode(ctx, 'auth_code')
    const user = ctx.store.users.byTel(tel)
    if (!user) return refuse('该手机号未注册')
    if (!ctx.store.sessions.useSms('resetPwd', tel, code)) return refuse('验证码错误或已过期')
    user.loginPwd = pwd
    return ok(undefined, '密码重置成功')
  })

  router.open('/api/logout', (ctx) => {
    // Without a token there is nothing to end, and logout still succeeds.
    if (ctx.req.certificate) ctx.signOut(ctx.req.certificate)
    return ok(undefined, '退出成功')
  })

  router.open(
    '/api/checkCertificate',
    (ctx) => {
      const certificate = text(ctx, 'certificate', '登录已失效，请重新登录', 200)
      const user = ctx.store.users.get(ctx.store.sessions.userIdOf(certificate) ?? '')
      // A token without a session and a session whose user cannot be found end in the same
      // refusal.
      if (!user) return refuse('登录已失效，请重新登录')
      // A fresh token; the old one stays good, since start-up still sends it for a moment.
      return signIn(ctx, user)
    },
    { badInputCode: REFUSED },
  )

  // Gives a malformed number the same code as the refusals inside these handlers, so the client
  // has a single failure code to deal with.
  const smsOptions = { badInputCode: REFUSED }
  router.open(
    '/api/getAuthCodeForLogin',
    (ctx) => {
      const tel = phone(ctx)
      // Login and password reset need a registered number, registration an unregistered one.
      // Checking it here stops the wrong choice before a code is created.
      if (!ctx.store.users.byTel(tel)) return refuse('该手机号未注册')
      return sendSms(ctx, 'login', tel)
    },
    smsOptions,
  )
  router.open(
    '/api/getAuthCodeForRegister',
    (ctx) => {
      const tel = phone(ctx)
      if (ctx.store.users.byTel(tel)) return refuse('该手机号已注册')
      return sendSms(ctx, 'register', tel)
    },
    smsOptions,
  )
  router.open(
    '/api/getAuthCodeForResetPwd',
    (ctx) => {
      const tel = phone(ctx)
      if (!ctx.store.users.byTel(tel)) return refuse('该手机号未注册')
      return sendSms(ctx, 'resetPwd', tel)
    },
    smsOptions,
  )
}
