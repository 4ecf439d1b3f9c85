import { defineModel, f, RuleSets, type JsonObject } from '../../json';
import { CertificateKvItemModel } from './certificate_kv_item_model';

const fields = {
  id: f.int(),
  certCode: f.string(),
  idolId: f.int(),
  idolName: f.string(),
  carrierType: f.string(),
  /** Epoch milliseconds. */
  certificationTime: f.int(),
  /** Epoch milliseconds of the witnessed signature. */
  signatureTime: f.int(),
  signatureLocation: f.string(),
  /** Size of a limited issue; 0 when the item is not limited. */
  limitQuantity: f.int(),
  limitQuantityNumber: f.int(),
  content: f.string(),
  /** The signature was witnessed on site; only then are the signature rows shown. */
  scene: f.bool(),
  createdAt: f.int(),
  lastModifiedAt: f.int(),
  usr: f.string(),
  status: f.int(),
  image: f.string(),
  idolNameEn: f.string(),
  carrierTypeEn: f.string(),
  imageList: f.list(f.model(CertificateKvItemModel)),
  otherContent: f.list(f.model(CertificateKvItemModel)),
} as const;

/** An authentication certificate of a signed item, as the certificate lookup answers it. */
export class CertificateModel extends defineModel('CertificateModel', RuleSets.handWritten, fields, {
  readOrder: [
    'id', 'certCode', 'carrierTypeEn', 'idolNameEn', 'idolId', 'idolName', 'carrierType', 'certificationTime',
    'signatureTime', 'signatureLocation', 'limitQuantity', 'limitQuantityNumber', 'content', 'scene', 'createdAt',
    'lastModifiedAt', 'usr', 'status', 'image', 'imageList', 'otherContent',
  ],
  writeOrder: [
    'id', 'certCode', 'idolNameEn', 'carrierTypeEn', 'idolId', 'idolName', 'carrierType', 'certificationTime',
    'signatureTime', 'signatureLocation', 'limitQuantity', 'limitQuantityNumber', 'content', 'scene', 'createdAt',
    'lastModifiedAt', 'usr', 'status', 'image', 'imageList', 'otherContent',
  ],
}) {
  /** Every key is written; the two lists, last in the order, are written as null when absent. */
  override toJson(): JsonObject {
    const json = super.toJson();
    json.imageList ??= null;
    json.otherContent ??= null;
    return json;
  }
}
