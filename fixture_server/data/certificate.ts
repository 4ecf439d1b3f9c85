// The certificates the lookup finds: auction certificates by their number, authentication
// certificates by theirs, and the other issuers whose own query pages the lookup lists.
import type { JsonRecord } from '../routes/route_support';
import { chinaTime } from '../china_time';

const at = (year: number, month: number, day: number, hour = 10) => chinaTime(year, month, day, hour);

/** Auction certificates by number. The first has no further pictures. */
export const auctionCertificates: Readonly<Record<string, JsonRecord>> = {
  PM2023001: {
    goodsTitle: '2003-04 Upper Deck 勒布朗·詹姆斯 新秀卡 PSA 9',
    goodsTypeName: '球星卡',
    auctionAt: at(2023, 5, 20, 20),
    no: 'PM2023001',
    firstImg: 'images/cert-first.png',
    backImg: 'images/cert-back.png',
    signImg: 'images/cert-sign.png',
    idolNameEn: 'LeBron James',
    carrierTypeEn: 'Card',
  },
  PM2023002: {
    goodsTitle: '梅西 2014 世界杯阿根廷主场球衣 亲笔签名',
    goodsTypeName: '球衣',
    auctionAt: at(2023, 7, 1, 21),
    no: 'PM2023002',
    firstImg: 'images/cert-first-2.png',
    backImg: 'images/cert-back-2.png',
    signImg: 'images/cert-sign-2.png',
    idolNameEn: 'Lionel Messi',
    carrierTypeEn: 'Jersey',
    images: [{ name: '细节图', image: 'images/cert-detail-2.png' }],
  },
};

/** Authentication certificates by number. */
export const appraisalCertificates: Readonly<Record<string, JsonRecord>> = {
  KV2021030500001: {
    id: 1,
    certCode: 'KV2021030500001',
    carrierTypeEn: 'Photo',
    idolNameEn: 'Kobe Bryant',
    idolId: 302,
    idolName: '科比·布莱恩特',
    carrierType: '签名照',
    certificationTime: at(2021, 3, 5),
    signatureTime: at(2021, 2, 1),
    signatureLocation: '洛杉矶',
    limitQuantity: 50,
    limitQuantityNumber: 8,
    content: '科比·布莱恩特 亲笔签名照',
    scene: true,
    createdAt: at(2021, 3, 5),
    lastModifiedAt: at(2021, 3, 5),
    usr: 'admin',
    status: 1,
    image: 'images/cert-kv-1.png',
    imageList: [{ name: '正面', image: 'images/cert-kv-1.png' }],
    otherContent: [
      { title: '尺寸', content: '8 × 10 英寸', carrierTypeEn: 'Size :', idolNameEn: '8 × 10 in' },
      { title: '备注', content: '金色马克笔' },
    ],
  },
};

/** Issuers with their own query pages: "list" takes the code behind its address, "jumpList" opens as it stands. */
export const otherCertificates: JsonRecord = {
  list: [
    { name: 'PSA', domainName: 'https://www.psacard.example/cert/', logo: 'images/issuer-psa.png' },
    { name: 'BGS', domainName: 'https://www.beckett.example/grading/card-lookup?item=', logo: 'images/issuer-bgs.png' },
  ],
  jumpList: [
    { name: 'JSA', domainName: 'https://www.spence.example/verify', logo: 'images/issuer-jsa.png' },
    { name: 'SGC', domainName: 'https://www.gosgc.example/cert-lookup', logo: 'images/issuer-sgc.png' },
  ],
  tip: '注：以上查询结果由各发证机构提供。',
};
