/** A run of styled text: its own text, then its children, with colour and size inherited where unset. */
export interface StyledTextRun {
  readonly text: string | null;
  /** ARGB, as `HexColor.value` holds it; null inherits. */
  readonly color: number | null;
  readonly fontSize: number | null;
  /** A link run opens the rules of the achievement system when the widget showing it is tapped. */
  readonly isLink: boolean;
  readonly children: readonly StyledTextRun[];
}

const WHITE = 0xffffffff;
const HIGHLIGHT = 0xfff90404;
const LINK = 0xff5ea4ff;
const FONT_SIZE = 14;
const RULES_LINK = '《Kolvo成就体系》。';

type Style = 'plain' | 'highlight' | 'link';
type Segment = readonly [Style, string];

/** The medals of the six item types read alike, with only the type's name changed. */
function itemTypeMedal(name: string): readonly Segment[] {
  return [
    ['plain', `${name}勋章，体现的是您在`],
    ['highlight', name],
    [
      'plain',
      `这个藏品类型所获得的成就。\n\n不同的颜色代表不同的成就等级，每枚勋章上的星标则表示您在各等级中所处的阶段位置。\n\n您暂未获得${name}的成就积分时，该勋章为灰色未点亮状态。\n\n在您发布藏品、文章填写藏品信息时选择藏品类型为${name}后，若您发布的内容`,
    ],
    ['highlight', '获赞、被收藏或交易成功'],
    ['plain', `，您将获得相应的${name}成就积分。\n\n详细的成就积分规则以及各等级积分要求请见`],
    ['link', RULES_LINK],
  ];
}

const BLANKS = ' '.repeat(14);

const medalTexts: Readonly<Record<string, readonly Segment[]>> = {
  '0': [
    ['plain', '总等级勋章的成就积分，是您在'],
    ['highlight', '偶像领域以及6个藏品类型领域'],
    ['plain', '（签名球衣、签名官方卡、球星卡、球衣球鞋、非签名藏品、其他签名藏品）中所获得的'],
    ['highlight', '所有成就积分总和'],
    ['plain', `。\n${BLANKS}\n总勋章共分为23个等级，它是您在Kolvo最主要的成就体现。\n${BLANKS}\n详细的等级划分规则请见`],
    ['link', RULES_LINK],
  ],
  '1': itemTypeMedal('官方卡（信虫卡）'),
  '2': itemTypeMedal('非签名藏品'),
  '3': [
    ['plain', '内容玩家勋章，主要体现的是您在'],
    ['highlight', '文章领域'],
    [
      'plain',
      '的成就。\n\n不同的颜色代表不同的成就等级，每枚勋章上的星标则表示在各等级中您的所处的阶段位置。\n\n您暂未获得内容玩家的成就积分时，该勋章为灰色未点亮状态。\n\n若您所发布的文章',
    ],
    ['highlight', '获赞、被收藏或被Kolvo设置为精选'],
    ['plain', '，您将获得相应的内容玩家成就积分。\n\n详细的成就积分规则以及各等级积分要求请见'],
    ['link', RULES_LINK],
  ],
  '4': itemTypeMedal('其他签名藏品'),
  '5': itemTypeMedal('签名球衣'),
  '6': itemTypeMedal('球衣球鞋'),
  '7': itemTypeMedal('球星卡'),
  '8': [
    ['plain', '氪金玩家勋章，体现的是您在交易中的'],
    ['highlight', '购买成就'],
    [
      'plain',
      '。\n\n不同的颜色代表不同的成就等级，每枚勋章上的星标则表示在各等级中您的所处的阶段位置。\n\n在您暂未获得氪金玩家的成就积分时，该勋章为灰色未点亮状态。\n\n在成功交易后，若您',
    ],
    ['highlight', '作为购买方'],
    ['plain', '，将获得相应的氪金玩家成就积分。详细的成就积分规则以及各等级积分要求请见'],
    ['link', RULES_LINK],
  ],
  '9': [
    ['plain', '雷达图所体现的是您的'],
    ['highlight', '收藏偏好'],
    [
      'plain',
      '。就像球员有不同的技术特点一样，我们认为收藏者也有偏好的区别。\n\n雷达图展现了6大藏品类型。黄色的数字是您在各藏品类型所发布的藏品数量；白色数字是相应类型中发布藏品最多的藏友在此类型的藏品数量。\n\n根据以上两个数据绘制成彩色图形部分，可以呈现您在藏品类型领域的收藏偏好。\n\n想了解更多成就相关信息请见',
    ],
    ['link', RULES_LINK],
  ],
};

function run(style: Style, text: string): StyledTextRun {
  return {
    text,
    color: style === 'highlight' ? HIGHLIGHT : style === 'link' ? LINK : null,
    fontSize: null,
    isLink: style === 'link',
    children: [],
  };
}

/**
 * The description of a medal kind as one block of styled text (white, size
 * 14, not selectable), or null when "typeId" is none of "0" to "9". The kind
 * is matched as text, exactly, with no trimming and no number parsing.
 */
export function achievementStageText(typeId: string | null): StyledTextRun | null {
  if (typeId === null || !Object.hasOwn(medalTexts, typeId)) return null;
  return {
    text: null,
    color: WHITE,
    fontSize: FONT_SIZE,
    isLink: false,
    children: medalTexts[typeId].map(([style, text]) => run(style, text)),
  };
}
