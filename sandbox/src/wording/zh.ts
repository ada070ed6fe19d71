// The service's messages in Chinese, by their English text. Messages with values in them are
// matched by a pattern; the values (field names, numbers, waiting times) are carried over.

export const ZH_MESSAGES: Readonly<Record<string, string>> = {
  success: 'success',
  // Sessions, keys and requests
  'Please sign in again': '请重新登录',
  'Unknown application key': '未知的应用密钥',
  'The request could not be read': '无法读取该请求',
  'The request is too large': '请求过大',
  'Send the fields as JSON': '请以 JSON 格式发送字段',
  'The service could not complete this request. Please try again.': '服务无法完成此请求，请重试。',
  'There is no such operation': '没有这个操作',
  'Change exactly one field at a time': '每次只能修改一项',
  // Field rules
  'Enter a phone number of digits only': '请输入只含数字的手机号',
  'Choose a country calling code': '请选择国际区号',
  'Enter a valid e-mail address': '请输入有效的邮箱地址',
  'The password needs at least 6 characters': '密码至少需要 6 个字符',
  'The verification code has 4 digits': '验证码为 4 位数字',
  'The security code has digits only': '安全码只能是数字',
  'Unknown language': '未知的语言',
  // Accounts
  'This phone number is already registered': '该手机号已注册',
  'Wrong phone number or password': '手机号或密码错误',
  'The verification code is wrong or has expired': '验证码错误或已过期',
  'The verification code has been sent': '验证码已发送',
  'No account uses this phone number': '没有账号使用该手机号',
  'Unknown referral code': '未知的推荐码',
  'You cannot redeem your own referral code': '不能兑换自己的推荐码',
  'You have already redeemed a referral code': '您已兑换过推荐码',
  'Enter a referral code': '请输入推荐码',
  'Successful redemption!': '兑换成功！',
  'This account is not linked to a phone number yet': '该账号尚未绑定手机号',
  'This account is linked to another phone number': '该账号已绑定其他手机号',
  'This phone number is linked to another account of this kind': '该手机号已绑定同类型的其他账号',
  'The sign-in with this account could not be confirmed. Please sign in with it again.':
    '无法确认该账号的登录，请重新用它登录。',
  'The two passwords do not match': '两次输入的密码不一致',
  'The current password is wrong': '当前密码错误',
  'Enter the verification code sent to the new phone number': '请输入发送到新手机号的验证码',
  'Choose a birthday between 1900-02-01 and today': '请选择 1900-02-01 至今天之间的生日',
  'Choose a picture you uploaded to the service': '请选择您上传到服务的图片',
  // Renting and paying
  'Unknown station': '未知的站点',
  'This station is closed': '该站点已关闭',
  'This station has no power bank to lend right now': '该站点暂时没有可借的充电宝',
  'You are already renting a power bank': '您已在租借一个充电宝',
  'You have an unpaid order. Pay it to borrow again.': '您有未支付的订单，请支付后再借。',
  'The power bank is yours: take it from the cabinet': '充电宝已借出，请从机柜取出',
  'No rental is running': '没有进行中的租借',
  'Unknown order': '未知的订单',
  'This order has been paid already': '该订单已支付',
  'Your balance is too low': '余额不足',
  'This way of paying is not available': '不支持该支付方式',
  'Only a power bank that is still rented can be reported lost': '只有仍在租借中的充电宝才能报失',
  'Choose one of your bound cards': '请选择您绑定的一张银行卡',
  'This card has expired': '该银行卡已过期',
  'Top-ups and memberships are paid with a bound card': '充值和会员需使用绑定的银行卡支付',
  'Unknown top-up amount': '未知的充值金额',
  'Unknown VIP package': '未知的 VIP 套餐',
  'The balance has been topped up': '余额已充值',
  'Welcome to the VIP package': '欢迎加入 VIP 套餐',
  // Cards
  'Unknown card token': '未知的银行卡令牌',
  'Unknown card': '未知的银行卡',
  'The card is bound': '银行卡已绑定',
  'The card is unbound': '银行卡已解绑',
  'No bank card could be recognised in the photo': '照片中未识别出银行卡',
  // Coupons
  'Unknown coupon': '未知的优惠券',
  'You have received this coupon already': '您已领取过该优惠券',
  'This coupon has expired': '该优惠券已过期',
  'The coupon is yours': '优惠券领取成功',
  // Pictures and reports
  'The picture could not be read': '无法读取该图片',
  'Only .jpg, .jpeg, .png, .gif and .webp pictures can be uploaded':
    '只能上传 .jpg、.jpeg、.png、.gif 和 .webp 图片',
  'The picture is larger than 2 MB': '图片大于 2 MB',
  'The file is not a picture of that kind': '该文件不是这种格式的图片',
  'You have stored as many pictures as one account may keep (50 pictures, 20 MB)':
    '您保存的图片已达到一个账号的上限（50 张，20 MB）',
  'Add pictures you uploaded to the service': '请添加您上传到服务的图片',
  'Thank you, the report has been sent': '谢谢，报告已发送',
};

/** "45 seconds", "1 minute", "15 minutes" in Chinese. */
function waitInChinese(words: string): string {
  // The anchors let only a single amount with its unit through, and the optional s takes singular
  // and plural alike.
  const match = /^(\d+) (second|minute)s?$/.exec(words);
  // Any other wording is handed back as it came, so "2 hours" would stand in English inside the
  // Chinese sentence; a new unit has to be added both to the expression above and to the choice
  // below.
  if (!match) return words;
  // Chinese has no plural here, so "1 minute" gives "1 分钟" and "15 minutes" gives "15 分钟". The
  // space belongs to the result; the sentences that use it add 后 directly behind.
  return `${match[1]} ${match[2] === 'second' ? '秒' : '分钟'}`;
}

/**
 * The function receives the expression's captured groups as texts, in the order of their brackets
 * and without the whole match, so its parameters have to follow the groups one for one.
 */
type Pattern = [RegExp, (...parts: string[]) => string];

/**
 * inLanguage comes here only after ZH_MESSAGES has no exact entry, and the first expression that
 * matches decides, so a broad pattern placed early would hide a narrower one behind it. For "name
 * is too long (at most 20 characters)" the groups are "name" and "20", which gives "name 太长（最多 20
 * 个字符）". The anchors at both ends keep a pattern from translating part of a longer message and
 * losing the rest.
 */
export const ZH_PATTERNS: readonly Pattern[] = [
  [/^(.+) is missing$/, (name) => `缺少 ${name}`],
  [/^(.+) must be text$/, (name) => `${name} 必须是文本`],
  [/^(.+) cannot be empty$/, (name) => `${name} 不能为空`],
  [/^(.+) is too short$/, (name) => `${name} 太短`],
  [/^(.+) is too long \(at most (\d+) characters\)$/, (name, max) => `${name} 太长（最多 ${max} 个字符）`],
  [/^(.+) contains characters that are not allowed$/, (name) => `${name} 含有不允许的字符`],
  [/^(.+) contains a broken character$/, (name) => `${name} 含有损坏的字符`],
  [/^(.+) is not valid$/, (name) => `${name} 无效`],
  [/^(.+) must be a whole number$/, (name) => `${name} 必须是整数`],
  [/^(.+) must be a number$/, (name) => `${name} 必须是数字`],
  [/^(.+) must be between (\S+) and (\S+)$/, (name, min, max) => `${name} 必须在 ${min} 到 ${max} 之间`],
  [/^(.+) must be one of (.+)$/, (name, choices) => `${name} 必须是以下之一：${choices}`],
  [
    /^Too many failed sign-ins\. Please try again in (.+)\.$/,
    (wait) => `登录失败次数过多，请在 ${waitInChinese(wait)}后重试。`,
  ],
  [
    /^Too many wrong codes were entered for this number\. Please try again in (.+)\.$/,
    (wait) => `该手机号输入错误验证码次数过多，请在 ${waitInChinese(wait)}后重试。`,
  ],
  [
    /^Please wait (.+) before asking for another code for this number\.$/,
    (wait) => `请等待 ${waitInChinese(wait)}后再为该手机号获取验证码。`,
  ],
  [/^A report can carry at most (\d+) pictures$/, (max) => `一份报告最多可附 ${max} 张图片`],
];
