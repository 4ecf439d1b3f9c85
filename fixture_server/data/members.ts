import { createHash } from 'node:crypto';

/**
 * A member of the sample server: the profile "/auth/member/me" answers (without the counters of
 * follows, fans and favourites, which are read from the lists they count), plus how the member logs in.
 */
export interface FixtureMember {
  profile: {
    id: number;
    nickname: string;
    headImg: string;
    totalAmount: number;
    backgroundImg: string;
    signature: string;
    birthday: number | null;
    identityStatus: number;
    sex: number;
    bind: boolean;
    credit: number;
    viewCount: number;
    achievementCount: number;
    alipayEnabled: boolean;
    /** The IM user id, which is the member's mobile number. */
    usr: string;
  };
  mobile: string;
  /** Hex SHA-256 of the password; the sample members all log in with "kolvo123". */
  passwordHash: string;
  disabled?: boolean;
  /** The WeChat account (its login code in the sample server) and the Apple user linked to the member. */
  wechatOpenId?: string;
  appleUserId?: string;
}

export function hashPassword(password: string): string {
  return createHash('sha256').update(password, 'utf8').digest('hex');
}

const SAMPLE_PASSWORD_HASH = hashPassword('kolvo123');

export function seedMembers(): FixtureMember[] {
  return [
    {
      mobile: '13800138000',
      passwordHash: SAMPLE_PASSWORD_HASH,
      profile: {
        id: 10001,
        nickname: '球衣收藏家老周',
        headImg: 'images/seller-10001.png',
        // What he earned is reckoned from his completed sales.
        totalAmount: 0,
        backgroundImg: 'images/member-background-10001.png',
        signature: '收藏每一件有故事的球衣',
        birthday: 631123200000,
        identityStatus: 1,
        sex: 1,
        bind: true,
        credit: 720,
        viewCount: 8841,
        achievementCount: 12,
        alipayEnabled: true,
        usr: '13800138000',
      },
    },
    {
      mobile: '13900139000',
      passwordHash: SAMPLE_PASSWORD_HASH,
      profile: {
        id: 10002,
        nickname: '卡迷小林',
        headImg: 'images/seller-10002.png',
        totalAmount: 0,
        backgroundImg: '',
        signature: '只收 PSA 10',
        birthday: null,
        identityStatus: 0,
        sex: 2,
        bind: true,
        credit: 680,
        viewCount: 120,
        achievementCount: 1,
        alipayEnabled: false,
        usr: '13900139000',
      },
    },
    {
      // A bidder: the deposit of one auction paid, a free-bid balance that covers the official shop's.
      mobile: '13300133000',
      passwordHash: SAMPLE_PASSWORD_HASH,
      profile: {
        id: 10006,
        nickname: '拍场新人小陈',
        headImg: '',
        totalAmount: 0,
        backgroundImg: '',
        signature: '第一次参加竞拍',
        birthday: null,
        identityStatus: 1,
        sex: 1,
        bind: true,
        credit: 700,
        viewCount: 0,
        achievementCount: 0,
        alipayEnabled: true,
        usr: '13300133000',
      },
    },
    {
      mobile: '13700137000',
      passwordHash: SAMPLE_PASSWORD_HASH,
      disabled: true,
      profile: {
        id: 10003,
        nickname: '已停用的账号',
        headImg: '',
        totalAmount: 0,
        backgroundImg: '',
        signature: '',
        birthday: null,
        identityStatus: 0,
        sex: 0,
        bind: true,
        credit: 0,
        viewCount: 0,
        achievementCount: 0,
        alipayEnabled: false,
        usr: '13700137000',
      },
    },
  ];
}
