import { Http, type Reply } from '@/data/net/Http'

import type { PagedList } from './replyShapes'

export interface InviteInfo {
  /** Null while the server has not made one yet. */
  invite_code?: string | null
  /** Also drawn as the poster's QR code. */
  invite_url?: string | null
  /** How many users the user has invited. */
  invite_number?: number | null
}

export interface InviteLogEntry {
  nike_name?: string | null
  /** Epoch ms. */
  invite_time?: number | null
}

export class InviteApi {
  static getInvite(): Promise<Reply<InviteInfo>> {
    return Http.getInstance().post('/api/user/invite/getInvite')
  }

  /** Without `userId` the records are the signed-in user's own. */
  static getInviteLog({ page, size = 30, userId }: { page?: number; size?: number; userId?: string } = {}): Promise<
    Reply<PagedList<InviteLogEntry>>
  > {
    return Http.getInstance().post('/api/user/invite/getInviteLog', {
      page: page ?? null,
      size,
      userId: userId ?? null,
    })
  }
}
