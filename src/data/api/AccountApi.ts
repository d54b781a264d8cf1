import type { TeamInfo } from '@/data/dataModel/teamRecord'
import { Http, type Reply } from '@/data/net/Http'
import type { ImageUpload } from '@/data/net/ImageUpload'

import type { ResendWait } from './replyShapes'

/** The user record as the server sends it; `UserAccount` parses it and supplies the defaults for absent keys. */
export interface UserRecord {
  nike_name?: string | null
  head?: string | null
  /** 0 保密, 1 男, 2 女; sometimes sent as text. */
  sex?: number | string | null
  /** The flags below are set only when they equal the number 1. */
  is_real_name?: number | null
  handMsgState?: number | null
  examine_state?: number | null
  is_money_pwd?: number | null
  is_user_pwd?: number | null
  is_activity?: number | null
  get_real_name_award?: number | null
  /** "0" for none, otherwise payment codes joined by ",". */
  payment?: string | number | null
  team_level?: number | null
  own_hashrate?: number | null
  team_hashrate?: number | null
  section_hashrate?: number | null
  invite_number?: number | null
  user_id?: string | null
}

/** Sex as the account page offers it: 0 保密, 1 男, 2 女. */
export type Sex = 0 | 1 | 2

/** Identity review state: 1 hand-held photo missing, 2 nothing submitted, 3 verified, 4 under review, 5 rejected. */
export interface HandMsgInfo {
  state: number
  id_number: string
  real_name: string
  /** Epoch milliseconds. */
  submit_time: number
  erro_msg: string
}

/** The identity photos may take long to upload. */
const ID_PHOTO_OPTIONS = { timeOut: 60000 }

export class AccountApi {
  static getUserInfo(): Promise<Reply<UserRecord>> {
    return Http.getInstance().post('/api/user/info/getUserInfo')
  }

  /** Passwords are MD5 digests. Without `oldPwd` the old password goes out empty: that sets the first one. */
  static setLoginPwd({ newPwd, oldPwd = '' }: { newPwd?: string; oldPwd?: string } = {}): Promise<Reply> {
    return Http.getInstance().post('/api/user/info/modifyUserPwd', { old_pwd: oldPwd, new_pwd: newPwd ?? null })
  }

  static setMoneyPwd({ moneyPwd, authCode }: { moneyPwd?: string; authCode?: string } = {}): Promise<Reply> {
    return Http.getInstance().post('/api/user/info/setMoneyPwd', {
      money_pwd: moneyPwd ?? null,
      auth_code: authCode ?? null,
    })
  }

  static getAuthCodeForMoneyPwd(): Promise<Reply<ResendWait>> {
    return Http.getInstance().post('/api/user/info/getAuthCodeForMoneyPwd')
  }

  static setUserInfo({ nikeName, sex, info }: { nikeName?: string; sex?: Sex; info?: string } = {}): Promise<Reply> {
    return Http.getInstance().post('/api/user/info/setUserInfo', {
      nike_name: nikeName ?? null,
      sex: sex === undefined ? null : String(sex),
      info: info ?? null,
    })
  }

  /** On 1000 `data` is the new avatar's URL. */
  static uploadHead({ img }: { img?: ImageUpload } = {}): Promise<Reply<string>> {
    return Http.getInstance().post('/api/user/info/uploadHead', { img: img ?? null })
  }

  /** On 1000 `data` is 1 when the number may be used, 0 when it is already verified on an account. */
  static checkIdNumber(idNumber?: string): Promise<Reply<number>> {
    return Http.getInstance().post('/api/user/idnumber/checkIdNumber', { id_number: idNumber ?? null })
  }

  static bindingUserIdCard({
    front,
    back,
    hand,
    idNumber,
  }: { front?: ImageUpload; back?: ImageUpload; hand?: ImageUpload; idNumber?: string } = {}): Promise<Reply> {
    return Http.getInstance().post(
      '/api/user/idnumber/bindingUserIdCard',
      { front: front ?? null, back: back ?? null, hand: hand ?? null, id_number: idNumber ?? null },
      ID_PHOTO_OPTIONS,
    )
  }

  static wadUserHandMsg({ hand, idNumber }: { hand?: ImageUpload; idNumber?: string } = {}): Promise<Reply> {
    return Http.getInstance().post(
      '/api/user/idnumber/wadUserHandMsg',
      { hand: hand ?? null, id_number: idNumber ?? null },
      ID_PHOTO_OPTIONS,
    )
  }

  static checkUserHandMsg(): Promise<Reply<HandMsgInfo>> {
    return Http.getInstance().post('/api/user/idnumber/checkUserHandMsg')
  }

  static myTeamInfo(): Promise<Reply<TeamInfo>> {
    return Http.getInstance().post('/api/user/team/myTeamInfo')
  }
}
