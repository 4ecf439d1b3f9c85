import { defineModel, f, RuleSets } from '../../json';

/** One tracking step. */
export class DeliveryNewResultList extends defineModel('DeliveryNewResultList', RuleSets.generatedTrade, {
  content: f.string(),
  time: f.string(),
}) {}

/** The tracking of one shipment. */
export class DeliveryNewResultModel extends defineModel('DeliveryNewResultModel', RuleSets.generatedTrade, {
  code: f.string(),
  courier: f.string(),
  courierPhone: f.string(),
  list: f.list(f.model(DeliveryNewResultList)),
  logo: f.string(),
  msg: f.string(),
  name: f.string(),
  no: f.string(),
  phone: f.string(),
  site: f.string(),
  state: f.string(),
  takeTime: f.string(),
  type: f.string(),
  updateTime: f.string(),
}) {}
