import { defineModel, f, RuleSets } from '../../json';

/** One named picture of an auction certificate. */
export class Images extends defineModel('Images', RuleSets.handWritten, {
  name: f.string(),
  image: f.string(),
}) {}

/** An auction certificate of an item sold at auction, as the certificate lookup answers it. */
export class CertificateInfo extends defineModel(
  'CertificateInfo',
  RuleSets.handWritten,
  {
    goodsTitle: f.string(),
    goodsTypeName: f.string(),
    /** Epoch milliseconds. */
    auctionAt: f.int(),
    no: f.string(),
    firstImg: f.string(),
    signImg: f.string(),
    backImg: f.string(),
    idolNameEn: f.string(),
    carrierTypeEn: f.string(),
    /** Written only when present. */
    images: f.list(f.model(Images)),
  },
  {
    readOrder: ['goodsTitle', 'goodsTypeName', 'auctionAt', 'no', 'firstImg', 'signImg', 'backImg', 'carrierTypeEn', 'idolNameEn', 'images'],
    writeOrder: ['goodsTitle', 'goodsTypeName', 'auctionAt', 'idolNameEn', 'carrierTypeEn', 'no', 'firstImg', 'signImg', 'backImg', 'images'],
  },
) {}
