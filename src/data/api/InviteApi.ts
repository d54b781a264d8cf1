import { Http, type Reply } from '@/data/net/Http'

import type { PagedList } from './replyShapes'

export interface InviteInfo {
  invite_code: string
  /** Also drawn as the poster's QR code. */
  invite_url: string
  invite_number: number
}

export interface InviteRecord {
  nike_name: string
  /** Epoch ms. */
  invite_time: number
}

export class InviteApi {
  static getInvite(): Promise<Reply<InviteInfo>> {
    return Http.getInstance().post('/api/user/invite/getInvite')
  }

  /** Without `userId` the records are the signed-in user's own. */
  static getInviteLog({ page, size = 30, userId }: { page?: number; size?: number; userId?: string } = {}): Promise<
    Reply<PagedList<InviteRecord>>
  > {
    return Http.getInstance().post('/api/user/invite/getInviteLog', {
      page: page ?? null,
      size,
      userId: userId ?? null,
    })
  }
}
