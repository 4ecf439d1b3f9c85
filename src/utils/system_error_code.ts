/** What the user reads for a server code; one text is shared by two codes and the numbering has gaps. */
const messages: Readonly<Record<string, string>> = {
  // system
  SYS0001: '系统错误',
  SYS0002: '数据已存在',
  SYS0003: '没有该数据',
  SYS0004: '无效状态',
  SYS0005: '参数错误',
  SYS0006: '含有敏感词',
  // login
  LOG0001: '用户名或密码错误',
  LOG0002: '账号被禁用',
  LOG0003: '账号被锁定',
  LOG0004: '获取第三方用户信息失败',
  LOG0005: '账号找不到',
  // member
  MEB0001: '验证失败',
  MEB0002: '地址没有找到',
  MEB0003: '手机号有误',
  MEB0004: '区号有误',
  MEB0005: '新密码和旧密码一样',
  MEB0006: '身份证已经被使用',
  MEB0007: '身份证验证失败',
  MEB0008: '你还没有绑定手机',
  MEB0009: '创建支付用户失败',
  MEB0010: '请求支付失败',
  MEB0011: '修改手机号失败',
  MEB0019: '读取图片错误',
  MEB0020: '原密码错误',
  MEB0021: '新手机号和旧手机号相同',
  MEB0022: '第三方用户信息找不到',
  MEB0023: '禁止交易',
  MEB0024: '信用分太低',
  MEB0025: '当前用户不能操作',
  MEB0026: '不能转载自己的藏圈',
  MEB0027: '密码必须是6-20个英文字母、数字或符号(除空格),且字母、数字和标点符号至少包含两种',
  MEB0028: '账号不存在',
  MEB0029: '用户已存在',
  // payment
  PAY0001: '锁定用户失败',
  PAY0002: '解锁用户失败',
  PAY0003: '获取用户信息失败',
  PAY0004: '设置实名失败',
  PAY0005: '绑定银行卡失败',
  PAY0006: '解绑银行卡失败',
  PAY0007: '绑定银行卡失败',
  PAY0008: '代收失败',
  PAY0009: '不支持的支付方式',
  PAY0010: '退款失败',
  PAY0011: '获取支付订单信息异常',
  PAY0012: '提现失败',
  PAY0013: '获取绑定银行卡列表失败',
  PAY0014: '充值失败',
  PAY0015: '回调数据处理失败',
  // SMS
  SMS0001: '你发短信太频繁啦',
  SMS0002: '验证码过期',
  SMS0003: '验证码错误',
  SMS0004: '短信发送失败',
  // goods
  GODS001: '藏品不存在',
  GODS002: '数量不足',
  GODS003: '拍卖还没开始',
  GODS004: '你的出价太低了',
  // files
  FILE001: '文件上传失败',
  FILE002: '不支持的文件格式',
  // orders
  ORDR001: '订单当前状态不支持你的操作',
  ORDR002: '订单不属于当前用户',
};

const UNKNOWN = '服务器错误';

export const SystemErrorCode = {
  /** Every code the server may send in a conflict answer, with its message. */
  messages,
  /** The message of a code, matched exactly; an unknown or missing code gives "服务器错误". */
  getMessageByCode(code: string | null | undefined): string {
    if (code === null || code === undefined || !Object.hasOwn(messages, code)) return UNKNOWN;
    return messages[code];
  },
};
