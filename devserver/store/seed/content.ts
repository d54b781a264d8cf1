/*
 * Builds the articles, notices, banners, help pages and release data that a fresh store starts
 * with. seedContent is the entry point: it takes one time value, passes it to the notice, banner
 * and article builders, and joins their results with the fixed questions and pages. Dates count
 * back from that value, so the same input gives the same content. Notices and banners share one
 * builder, while articles are generated from a table with a count and a body template per college
 * type.
 */
import type { Article, CollegeType, Content, Notice } from '../content'

const DAY_MS = 24 * 3600_000
const SITE = 'https://www.tazu.example'

// Server HTML is not trusted by the app: these pages carry a script and an inline handler on purpose.
const UNSAFE_BITS =
  '<script>window.__tazuInjected = true</script>' +
  '<img src="/media/banner/broken.svg" onerror="window.__tazuInjected = true" alt="">'

// The anti-fraud notice also carries a handler inside SVG and a script link, and is long enough to scroll.
const FRAUD_TIPS = [
  '请勿向任何人透露您的登录密码、资金密码和短信验证码，平台工作人员不会以任何理由索要。',
  '平台工作人员不会私下联系您要求转账、充值或提供银行卡信息，请勿相信此类要求。',
  '交易时请在确认收到款项后再放币，切勿轻信对方发来的付款截图或转账记录。',
  '请通过官方渠道下载APP，不要点击短信、群聊中来历不明的链接，谨防钓鱼网站。',
  '如遇自称客服的人员要求您操作账户，请先通过APP内的“联系客服”核实身份。',
  '不要在交易备注中填写与交易无关的信息，也不要在平台外与对方私下交易。',
  '请定期修改您的登录密码，密码不要与其他网站相同，并妥善保管您的手机。',
  '发现账户异常登录或资产异常变动时，请立即修改密码并联系客服冻结账户。',
  '高收益、保本、稳赚不赔的投资宣传多为骗局，请勿轻信并及时向平台举报。',
  '不要把账户借给他人使用，也不要替陌生人代收、代付款项，以免卷入违法活动。',
  '买家付款时请使用本人实名账户，并按订单金额一次付清，不要备注敏感字词。',
  '卖家收款后请登录收款账户核实到账情况，不要仅凭短信通知判断是否到账。',
  '遇到对方催促放币、威胁投诉等情况时，请保持冷静，必要时发起申诉。',
  '请勿扫描陌生人提供的二维码，二维码可能指向恶意网站或付款页面。',
  '平台不会通过电话通知您“账户异常需要验证”，接到此类电话请直接挂断。',
  '保护好个人身份信息，不要在社交平台公开身份证照片、手机号等隐私资料。',
]
/**
 * Tips are numbered from 1 in the text. Each script, handler and link added here or in UNSAFE_BITS
 * sets the same window flag, so reading that flag once shows whether any of this markup ran in the
 * page.
 */
const FRAUD_NOTICE_BODY =
  FRAUD_TIPS.map((tip, i) => `<p>${i + 1}. ${tip}</p>`).join('') +
  UNSAFE_BITS +
  '<svg width="24" height="24" onload="window.__tazuInjected = true"><circle cx="12" cy="12" r="10"></circle></svg>' +
  '<p><a href="javascript:window.__tazuInjected = true">查看防骗指南</a></p>'

/**
 * The number n drives the picture, the link and the age together: notice 4 gets banner 4.svg, the
 * path /notice/4 and a time four days before now. Keep n unique across notices and banners, or two
 * entries share a link.
 */
function notice(n: number, title: string, brief: string, body: string, now: number): Notice {
  return {
    title,
    content: `<h3>${title}</h3>${body}<p style="text-align:right">TAZU运营团队</p>`,
    banner: `/media/banner/${n}.svg`,
    brief_introduction: brief,
    url: `${SITE}/notice/${n}`,
    modify_time: now - n * DAY_MS,
  }
}

/**
 * Numbers rise down the list and each is also an age in days, so the entries stand newest first.
 */
function seedNotices(now: number): Notice[] {
  return [
    notice(
      1,
      '关于C2C交易手续费调整的公告',
      '自即日起C2C交易手续费调整为0.5%',
      '<p>尊敬的用户：为回馈广大用户，自即日起C2C交易手续费统一调整为<b>0.5%</b>。</p>',
      now,
    ),
    notice(
      2,
      '实名认证送体验矿机活动',
      '完成实名认证即可免费领取体验矿机一台',
      '<p>完成实名认证的用户可在矿机页面免费领取体验矿机一台，运行周期30天。</p>',
      now,
    ),
    notice(
      3,
      '系统升级维护通知',
      '本周六凌晨2点至4点系统维护',
      '<p>为提供更稳定的服务，平台将于本周六凌晨2:00至4:00进行系统升级，期间暂停交易。</p>',
      now,
    ),
    notice(4, '谨防诈骗提醒', '平台工作人员不会索要您的密码', FRAUD_NOTICE_BODY, now),
    notice(
      5,
      '联盟分红规则说明',
      '每日交易手续费按联盟等级分红',
      '<p>每日交易手续费的一部分将按V1至V4联盟等级进行分红，详情见联盟规则。</p>',
      now,
    ),
  ]
}

/**
 * Numbering goes on from the notices at 6, which keeps links and pictures apart. The image inside
 * each body names the same file as the banner and must be changed along with the number.
 */
function seedBanners(now: number): Notice[] {
  return [
    notice(
      6,
      'TAZU生态全面升级',
      '更快、更安全的C2C交易体验',
      '<p>全新交易中心上线，支持支付宝、微信、银行卡三种收款方式。</p><img src="/media/banner/6.svg" alt="">',
      now,
    ),
    notice(
      7,
      '邀请好友共建联盟',
      '邀请越多，分红越多',
      '<p>分享您的邀请码，好友注册后即成为您的直推成员。</p><img src="/media/banner/7.svg" alt="">',
      now,
    ),
    notice(
      8,
      '矿机限时租赁',
      '高算力矿机限量供应',
      '<p>新一期高算力矿机限量开放租赁，先到先得。</p><img src="/media/banner/8.svg" alt="">',
      now,
    ),
  ]
}

/**
 * Typed as a Record over CollegeType, so a new type fails to compile until it has an entry here.
 * The counts add up to 55 articles; body receives the article's number, starting at 1.
 */
const COLLEGE: Record<CollegeType, { count: number; topic: string; body: (n: number) => string }> = {
  '1': {
    count: 36,
    topic: '区块链入门',
    body: (n) => `<p>这是区块链入门系列的第${n}篇文章，介绍去中心化账本与共识机制的基础知识。</p>`,
  },
  '2': {
    count: 8,
    topic: '生态项目介绍',
    // The picture here is named by n alone, while the list cover puts the type in front: project 3
    // shows 3.svg in its body and 23.svg as its cover.
    body: (n) => `<p>第${n}个生态项目：基于TAZU的应用场景与发展规划。</p><img src="/media/cover/${n}.svg" alt="">`,
  },
  '3': {
    count: 6,
    topic: '视频课堂',
    body: (n) => `<p>视频课堂第${n}讲：如何安全地进行C2C交易。</p><video src="/media/college.webm"></video>`,
  },
  '4': {
    count: 5,
    topic: '音频电台',
    body: (n) => `<p>音频电台第${n}期：矿机收益与算力解读。</p><audio src="/media/college.wav"></audio>`,
  },
}

/**
 * Integer-like keys are walked in ascending order, so the articles come out grouped by type from 1
 * to 4. The cast is needed because Object.keys is typed as plain strings.
 */
function seedArticles(now: number): Article[] {
  return (Object.keys(COLLEGE) as CollegeType[]).flatMap((type) => {
    const { count, topic, body } = COLLEGE[type]
    return Array.from({ length: count }, (_, i) => {
      const n = i + 1
      // The date is a ten-character UTC day, unlike the millisecond times of notices, and article
      // n lies n days back.
      return {
        type,
        title: `${topic}（${n}）`,
        cover: `/media/cover/${type}${n}.svg`,
        brief_introduction: `${topic}第${n}期，带你快速了解TAZU生态。`,
        info: body(n),
        url: `${SITE}/college/${type}/${n}`,
        modifly_time: new Date(now - n * DAY_MS).toISOString().slice(0, 10),
      }
    })
  })
}

/**
 * The keys are the names under which pages are found, so they must stay exactly as spelled. The 15
 * and 30 minutes in the trade rules repeat START_WINDOW_MS and PAY_WINDOW_MS as text and do not
 * follow a change there.
 */
const PAGES: Record<string, string> = {
  contact_customer_service:
    '<h3>联系客服</h3><p>客服热线：400-820-8820</p><p>服务时间：每日 9:00 - 21:00</p><p>客服微信：tazu_kefu</p>' +
    UNSAFE_BITS,
  join_the_community:
    '<h3>加入社群</h3><p>官方微信群：请添加客服微信 tazu_kefu 备注“入群”。</p><p>官方QQ群：88668866</p>' +
    UNSAFE_BITS +
    `<p><a href="${SITE}/community">查看社群公约</a></p>`,
  recruitment_rules: '<h3>招募规则</h3><p>邀请好友注册并完成实名认证，即可获得直推奖励。</p>',
  mill_strategy: '<h3>矿机攻略</h3><p>矿机租赁后次日零点开始运行，每日产出可在“我的矿机”中领取。</p>',
  p2p_transaction_details:
    '<h3>交易规则</h3><p>1. 买家下单后，卖家需在15分钟内开始交易，否则订单自动取消。</p>' +
    '<p>2. 交易开始后，买家需在30分钟内付款并点击“已付款”。</p>' +
    '<p>3. 卖家确认收款后放币，超时订单将锁定并转入客服处理。</p>' +
    UNSAFE_BITS,
  alliance_rules: '<h3>联盟规则</h3><p>联盟分为V1至V4四个等级，等级越高分红比例越高。</p>',
  TransactionDisclaimer:
    '<h3>免责声明</h3><p>C2C交易为用户之间的点对点交易，平台仅提供信息撮合服务。</p>' +
    '<p>请在确认收到款项后再放币，因用户自身原因造成的损失由用户自行承担。</p>' +
    UNSAFE_BITS +
    '<p><a href="javascript:alert(1)">点击查看详情</a></p>',
}

/**
 * The const assertion keeps each row a question and answer pair, which lets seedContent
 * destructure it with both parts typed as strings. The answer on timeouts describes what
 * Trading.expire does.
 */
const QUESTIONS = [
  ['如何进行实名认证？', '<p>进入“我的-安全中心-身份认证”，按提示上传身份证正反面及手持照片即可。</p>'],
  ['资金密码忘记了怎么办？', '<p>在“安全中心-资金密码”中通过短信验证码重新设置。</p>'],
  ['订单超时会怎样？', '<p>未在规定时间内开始交易的订单会自动取消；付款或放币超时的订单将锁定并转入客服处理。</p>'],
  ['手续费是多少？', '<p>C2C交易手续费为成交数量的0.5%。</p>'],
  ['矿机收益什么时候到账？', '<p>矿机每日产出，需在“我的矿机”中手动领取到交易余额。</p>'],
  ['如何邀请好友？', '<p>在“邀请好友”页面复制邀请码或分享邀请海报。</p>'],
] as const

/**
 * PAGES is handed over without a copy, so contents seeded in one process share that object. The
 * release notes hold a backslash followed by the letter n, not a real line break.
 */
export function seedContent(now: number): Content {
  return {
    banners: seedBanners(now),
    notices: seedNotices(now),
    questions: QUESTIONS.map(([question, answer]) => ({ question, answer })),
    pages: PAGES,
    articles: seedArticles(now),
    releases: {
      android: {
        app_version: '1.1.0',
        information: '1. 优化交易体验\\n2. 修复已知问题',
        url: `${SITE}/download/tazu-1.1.0.apk`,
      },
      ios: { app_version: '1.1.0', information: '1. 优化交易体验\\n2. 修复已知问题', url: `${SITE}/download/ios` },
    },
  }
}
