/*
 * Answers the signed-in user's invite code with a ready-made sign-up link, and a paged log of the
 * people they invited. Both draw on users.invitees, so invite_number matches the number of log
 * entries across all pages.
 */
import { type ApiRouter, ok } from '../router'
import { paging } from './fields'
import { pageOf } from './paging'

const INVITE_SITE = 'https://www.tazu.example/reg'

export function registerInviteApi(router: ApiRouter): void {
  router.signedIn('/api/user/invite/getInvite', (ctx) =>
    ok({
      invite_code: ctx.user.inviteCode,
      invite_url: `${INVITE_SITE}?invite_code=${ctx.user.inviteCode}`,
      invite_number: ctx.store.users.invitees(ctx.user.userId).length,
    }),
  )

  // Only the signed-in user's own records: a userId asking for someone else's is not honoured.
  router.signedIn('/api/user/invite/getInviteLog', (ctx) =>
    pageOf(ctx.store.users.invitees(ctx.user.userId), paging(ctx, { page: 'page', size: 'size' }, 30), (u) => ({
      nike_name: u.nikeName,
      invite_time: u.registeredAt,
    })),
  )
}
