import { defineModel, f, RuleSets } from '../../json';

/** The editable content of one cart item, as the cart's copy request gives it; it prefills the item editor. */
export class PayItemInfoModel extends defineModel('PayItemInfoModel', RuleSets.handWritten, {
  // 0 a signed item to authenticate, 1 services for an existing certificate.
  type: f.int(),
  // The ids of the item's services.
  service: f.list(f.int()),
  idolId: f.int(),
  idolName: f.string(),
  idolNameEn: f.string(),
  idolNameZh: f.string(),
  idolPrice: f.double(),
  carrierType: f.int(),
  carrierTypeName: f.string(),
  msg: f.string(),
  identifyNo: f.string(),
  appraisalCertNo: f.string(),
}) {}
