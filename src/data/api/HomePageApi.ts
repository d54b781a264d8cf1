import { Http, type Reply } from '@/data/net/Http'

export interface TeamLevelShare {
  /** Members at that level. */
  number: number
  /** That level's share of the day's trading-fee dividend, in coin. */
  profits: number
}

export interface HomeData {
  /** Free micro machines still to be given away. */
  give_number: number
  /** Machines running on the whole platform. */
  mill_number: number
  /** Exactly four entries, for alliance levels 1 to 4 in that order. */
  team_info: TeamLevelShare[]
}

export class HomePageApi {
  static getData(): Promise<Reply<HomeData>> {
    return Http.getInstance().post('/api/index/getData')
  }
}
