/** The colours that carry meaning on the help pages, shared by all of them. */
export const HelpColors = {
  /** The help pages' blue: a "真" vote, its badge "已投真". */
  blueColor: '#0499fc',
  /** The badge "已投假". */
  yellowColor: '#ea9824',
  /** The badges "无法判断", "已超时" and "未成单"; secondary texts. */
  greyColor: '#abaaaa',
  /** The default badge colour; a "假" vote; money a consultant receives; a full refund. */
  redColor: '#ec662f',
  /** Money paid and the states of open requests. */
  greenColor: '#59b48e',
} as const;

/** The order counts ("已帮看" … "单", "共帮看" … "单") and the years-in-circle tag. */
export const helpCountColor = '#e78a22';
