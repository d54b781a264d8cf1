import payAlipay from './icons/pay_alipay.svg'
import payBank from './icons/pay_bank.svg'
import payWechat from './icons/pay_wechat.svg'
import bannerLoad from './images/banner_load.png'
import header from './images/header.png'
import inviteBg from './images/invite_bg.svg'
import listLoad from './images/list_load.png'
import savePicture from './images/save_picture.svg'
import shareWeixin from './images/share_weixin.svg'
import shareWeixinFriend from './images/share_weixin_friend.svg'
import welcomeBottom from './images/welcome_bottom.png'

/** Addresses of the app's image assets. */
export const images = {
  header,
  listLoad,
  bannerLoad,
  welcomeBottom,
  shareWeixin,
  shareWeixinFriend,
  inviteBg,
  savePicture,
}

/** Addresses of the payment-way icons. */
export const icons = { payAlipay, payWechat, payBank }
