import { enumMemberAt } from '../../enum/enum_utils';
import { FreightTypeEnum } from '../../enum/freight_type_enum';
import { defineModel, f, RuleSets } from '../../json';

/** The body the goods release form sends to create, update or release goods, or save a draft. */
export class ProductParamModel extends defineModel('ProductParamModel', RuleSets.generatedTrade, {
  goodsId: f.int(),
  sourceId: f.int(),
  amount: f.double(),
  images: f.list(f.string()),
  thumbnail: f.string(),
  synchronizeCircle: f.bool(),
  guaranteedType: f.num(),
  guaranteedAmount: f.string(),
  certificationId: f.int(),
  freight: f.double(),
  saleType: f.int(),
  priceType: f.int(),
  description: f.string(),
  official: f.int(),
  specification: f.string(),
  plate: f.int(),
  video: f.string(),
  title: f.string(),
  freightType: f.int(),
  barCode: f.string(),
  idolId: f.int(),
  size: f.string(),
  auctionBeginTime: f.int(),
  price: f.double(),
  typeId: f.int(),
  auctionEndTime: f.int(),
  status: f.int(),
  activityId: f.int(),
}) {
  /** The form's completeness check: null when complete, else the text of the first missing item. */
  verify(): string | null {
    if (!this.title) return '请填写藏品标题';
    if (!this.description) return '请填写藏品描述';
    if (this.images === null || this.images.length === 0) return '请上传藏品图片';
    if (this.idolId === null) return '请选择偶像';
    if (this.typeId === null || this.sourceId === null || this.certificationId === null) return '请选择藏品信息';
    if (this.saleType !== 0) return null;
    if (this.freightType === null) return '请选择运费类型';
    // A freight type the client does not know is not the custom one; it does not stop the check.
    if (enumMemberAt(FreightTypeEnum, this.freightType) === FreightTypeEnum.custom && this.freight === null) return '请填写运费';
    if (this.price === null) return '请填写藏品价格';
    if (this.priceType === 2) {
      if (this.auctionBeginTime === null) return '请选择竞价开始时间';
      if (this.auctionEndTime === null) return '请选择竞价结束时间';
    }
    return null;
  }
}
