/*
 * Produces the user records of a fresh store: the documented demo accounts, further trading
 * partners and a team invited by the main user. Each is described as a short Person holding what
 * sets it apart, and person() turns that into a full record with defaults. The account ids are
 * fixed because the trade and balance seeds refer to them.
 */
import { md5 } from '../../md5'
import type { BoundPayWay, Identity, PayCode, UserRecord } from '../users'

const DAY_MS = 24 * 3600_000

/** The accounts documented for people trying the app; tests sign in with these too. */
export const DEMO = {
  password: 'Tazu1234',
  moneyPassword: '123456',
  /** Verified, fund password, Alipay and bank card bound. */
  main: { tel: '13800138000', userId: '10001' },
  /** Registered by SMS code, no passwords yet. */
  newcomer: { tel: '13900139000', userId: '10002' },
  /** The usual counterparty: all three ways bound. */
  trader: { tel: '13700137000', userId: '10003' },
  /** Verified without the hand-held photo: sign-in shows the identity reminder. */
  handPhotoOwed: { tel: '13600136000', userId: '10004' },
  /** Identity rejected, no fund password, no payment way. */
  unprepared: { tel: '13500135000', userId: '10005' },
} as const

/**
 * The suffix -1 in the picture's name is the pay code under which this way is stored; wechat uses
 * -2 in the same manner. The bank fields stay blank because all ways share one shape.
 */
function alipay(name: string, account: string, userId: string): BoundPayWay {
  return {
    name,
    account_number: account,
    payment_img: `/media/qr/${userId}-1.svg`,
    bank_name: '',
    bank_branch_name: '',
  }
}

/**
 * The name is the nickname shown in the payment app, where the other two ways carry the verified
 * real name.
 */
function wechat(nickname: string, account: string, userId: string): BoundPayWay {
  return {
    name: nickname,
    account_number: account,
    payment_img: `/media/qr/${userId}-2.svg`,
    bank_name: '',
    bank_branch_name: '',
  }
}

/**
 * A card has no QR picture, so that field is blank and the bank and branch are filled in.
 */
function bank(name: string, card: string, bankName: string, branch: string): BoundPayWay {
  return { name, account_number: card, payment_img: '', bank_name: bankName, bank_branch_name: branch }
}

/**
 * Fields left out get their defaults in person(): both passwords set, level 0, no payment ways, no
 * trades.
 */
interface Person {
  userId: string
  tel: string
  nikeName: string
  identity: Identity
  payments?: Partial<Record<PayCode, BoundPayWay>>
  passwords?: { login: boolean; money: boolean }
  teamLevel?: number
  invitedBy?: string
  daysAgo: number
  /**
   * The number of completed trades and the success rate as a fraction, so [36, 0.97] means 36
   * trades at 97%. Without it the record gets 0 and 1.
   */
  trades?: [number, number]
  sex?: 0 | 1 | 2
}

function person(p: Person, now: number): UserRecord {
  // Leaving passwords out means both are set. An account without one must say so, as the newcomer
  // does with both set to false.
  const passwords = p.passwords ?? { login: true, money: true }
  // The hashrates are scaled from the level so that they grow together: level 2 gives 12.5 × 2 =
  // 25 of its own, 361.5 for the team and 120.5 for the section. Level 0 gives zeros.
  const level = p.teamLevel ?? 0
  // Passwords are stored as md5 hashes, and a missing one is undefined, which Trading answers by
  // asking the user to set a fund password first. Only identity state 3 makes the account active.
  return {
    userId: p.userId,
    tel: p.tel,
    nikeName: p.nikeName,
    head: `/media/avatar/${p.userId}.svg`,
    sex: p.sex ?? 0,
    info: '',
    loginPwd: passwords.login ? md5(DEMO.password) : undefined,
    moneyPwd: passwords.money ? md5(DEMO.moneyPassword) : undefined,
    identity: p.identity,
    isActivity: p.identity.state === 3,
    realNameAwardTaken: false,
    payments: p.payments ?? {},
    teamLevel: level,
    ownHashrate: level * 12.5,
    teamHashrate: level * 180.75,
    sectionHashrate: level * 60.25,
    inviteCode: `T${p.userId}`,
    invitedBy: p.invitedBy,
    registeredAt: now - p.daysAgo * DAY_MS,
    succeedNumber: p.trades?.[0] ?? 0,
    succeedPercent: p.trades?.[1] ?? 1,
  }
}

/**
 * For accounts whose check is long past: state 3 with a submit time of 0 in place of a real
 * moment.
 */
const verified = (realName: string, idNumber: string): Identity => ({ state: 3, realName, idNumber, submitTime: 0 })

export function seedUsers(now: number): UserRecord[] {
  // Spreading a DEMO entry supplies the phone and the id, so the documented accounts and the
  // stored ones cannot drift apart. The bound ways must cover those used by the ads in the trades
  // seed, which are refused otherwise.
  const people: Person[] = [
    {
      ...DEMO.main,
      nikeName: '链上行者',
      sex: 1,
      identity: verified('张伟', '310101199001011234'),
      payments: {
        '1': alipay('张伟', 'zhangwei@example.com', DEMO.main.userId),
        '3': bank('张伟', '6222021001122334455', '中国工商银行', '上海浦东支行'),
      },
      teamLevel: 2,
      daysAgo: 120,
      trades: [36, 0.97],
    },
    {
      ...DEMO.newcomer,
      nikeName: '新用户0139',
      identity: { state: 2 },
      passwords: { login: false, money: false },
      invitedBy: DEMO.main.userId,
      daysAgo: 1,
    },
    {
      ...DEMO.trader,
      nikeName: '币圈老王',
      sex: 1,
      identity: verified('王建国', '440301198505056789'),
      payments: {
        '1': alipay('王建国', '13700137000', DEMO.trader.userId),
        '2': wechat('老王', 'laowang_88', DEMO.trader.userId),
        '3': bank('王建国', '6217003800012345678', '中国建设银行', '深圳南山支行'),
      },
      teamLevel: 3,
      daysAgo: 300,
      trades: [218, 0.99],
    },
    {
      ...DEMO.handPhotoOwed,
      nikeName: '小鱼儿',
      sex: 2,
      identity: { state: 1, realName: '李小雨', idNumber: '320102199508083456' },
      payments: { '2': wechat('小鱼儿', 'xiaoyu_2020', DEMO.handPhotoOwed.userId) },
      invitedBy: DEMO.main.userId,
      teamLevel: 1,
      daysAgo: 40,
      trades: [5, 0.8],
    },
    {
      ...DEMO.unprepared,
      nikeName: '阿杰',
      identity: {
        state: 5,
        realName: '陈杰',
        idNumber: '110105199212127890',
        submitTime: now - 3 * DAY_MS,
        errorMsg: '手持照片不清晰，请重新上传',
      },
      passwords: { login: true, money: false },
      daysAgo: 20,
    },
    {
      userId: '10006',
      tel: '15012345678',
      nikeName: '稳稳的幸福',
      identity: verified('刘芳', '510104198807071111'),
      payments: { '1': alipay('刘芳', '15012345678', '10006'), '2': wechat('稳稳', 'wenwen_xf', '10006') },
      teamLevel: 1,
      daysAgo: 200,
      trades: [87, 0.95],
    },
    {
      userId: '10007',
      tel: '18688886666',
      nikeName: '矿工阿强',
      identity: verified('赵强', '420106198303032222'),
      payments: { '3': bank('赵强', '6228480012345678901', '中国农业银行', '武汉光谷支行') },
      teamLevel: 4,
      daysAgo: 400,
      trades: [512, 0.987],
    },
    {
      userId: '10008',
      tel: '20012345678',
      nikeName: '海外用户Leo',
      identity: verified('林立', '350203199111113333'),
      payments: {
        '1': alipay('林立', 'leo.lin@example.com', '10008'),
        '3': bank('林立', '6214830012349876', '招商银行', '厦门分行'),
      },
      daysAgo: 60,
      trades: [12, 0.92],
    },
  ]
  // Ids run from 10009 to 10016, right after the named accounts. The phone number ends in the
  // index, so it keeps its 11 digits for at most ten members. Members 0, 3 and 6 are unverified,
  // levels cycle from 0 to 3, and sign-up ages go from 2 to 23 days.
  const team = ['晴天', '大鹏', '阿梅', '老李', '星辰', '小马', '可乐', '木子'].map((name, i): Person => ({
    userId: String(10009 + i),
    tel: `1330000000${i}`,
    nikeName: name,
    identity: i % 3 === 0 ? { state: 2 } : verified(`成员${i}`, `11010119950101${String(1000 + i)}`),
    passwords: { login: false, money: false },
    invitedBy: DEMO.main.userId,
    teamLevel: i % 4,
    daysAgo: 2 + i * 3,
  }))
  // One shared time value dates everybody, so the ages of the accounts relative to each other are
  // exact.
  return [...people, ...team].map((p) => person(p, now))
}
