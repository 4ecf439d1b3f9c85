import { defineModel, f, RuleSets, type JsonObject } from '../../json';

/** The body that binds a mobile number to a WeChat or Apple account; the service drops null keys. */
export class BindMobileParamModel extends defineModel('BindMobileParamModel', RuleSets.handWritten, {
  areaCode: f.string(),
  code: f.string(),
  mobile: f.string(),
  pwd: f.string(),
}) {
  /** Only mainland numbers are bound: "areaCode" always goes out as "86". */
  override toJson(): JsonObject {
    const json = super.toJson();
    json.areaCode = '86';
    return json;
  }
}
