import { defineModel, f, isJsonObject, JsonDataTypeError, RuleSets } from '../../json';

/**
 * Another issuer's certificate query: its name, its logo and the address of its query page; for an
 * issuer that takes a code, the address up to the point where the code goes.
 */
export class OtherCertificateTypeModel extends defineModel('OtherCertificateTypeModel', RuleSets.handWritten, {
  name: f.string(),
  domainName: f.string(),
  logo: f.string(),
}) {}

/** A new list of entries, one per element of a JSON list; every element must be a JSON object. */
export function getOtherCertificateTypeModelList(json: unknown): OtherCertificateTypeModel[] {
  if (!Array.isArray(json)) {
    throw new JsonDataTypeError({ modelName: 'OtherCertificateTypeModel', key: null, expected: 'a JSON list', value: json ?? null });
  }
  return json.map((element: unknown) => {
    if (!isJsonObject(element)) {
      throw new JsonDataTypeError({ modelName: 'OtherCertificateTypeModel', key: null, expected: 'a JSON object', value: element ?? null });
    }
    return OtherCertificateTypeModel.fromJson(element);
  });
}
