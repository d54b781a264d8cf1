/*
 * Posts the invite requests through the shared `Http` client and types their replies, one as a
 * single record and the other as a page of records.
 */
import type { InviteInfo, InviteLogEntry } from '@/data/dataModel/inviteRecord'
import { Http, type Reply } from '@/data/net/Http'

import type { PagedList } from './replyShapes'

export class InviteApi {
  static getInvite(): Promise<Reply<InviteInfo>> {
    return Http.getInstance().post('/api/user/invite/getInvite')
  }

  /** Without `userId` the records are the signed-in user's own. */
  static getInviteLog({ page, size = 30, userId }: { page?: number; size?: number; userId?: string } = {}): Promise<
    Reply<PagedList<InviteLogEntry>>
  > {
    // A call without arguments passes `size` 30 and null for both `page` and `userId`.
    return Http.getInstance().post('/api/user/invite/getInviteLog', {
      page: page ?? null,
      size,
      userId: userId ?? null,
    })
  }
}
