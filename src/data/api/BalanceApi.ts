/*
 * Reads the user's balance and its paged log, each through one post on the shared Http instance.
 */
import type { BalanceLogEntry } from '@/data/dataModel/balanceLogRecord'
import { Http, type Reply } from '@/data/net/Http'

import type { PagedList } from './replyShapes'

/** The balance record that `BalanceData` reads. */
export interface BalanceInfo {
  symbol?: string | null
  logo?: string | null
  price_usd?: number | null
  balance?: number | null
  special_balance?: number | null
  frozen_balance?: number | null
}

export class BalanceApi {
  static getBalanceInfo(): Promise<Reply<BalanceInfo>> {
    return Http.getInstance().post('/api/user/balance/getBalanceInfo')
  }

  /**
   * Without a size, 20 records are requested. A missing page becomes null, while size keeps a
   * value unless the caller passes null itself.
   */
  static getBalanceLog({ page, size = 20 }: { page?: number; size?: number } = {}): Promise<
    Reply<PagedList<BalanceLogEntry>>
  > {
    return Http.getInstance().post('/api/user/balance/getBalanceLog', { page: page ?? null, size })
  }
}
