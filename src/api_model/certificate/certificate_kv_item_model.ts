import { defineModel, f, isJsonObject, JsonDataTypeError, RuleSets } from '../../json';

/**
 * One picture (name, image) or one row (title, content) of a certificate. The detail page also builds
 * rows itself, putting a row's English value in `idolNameEn` and its English caption in `carrierTypeEn`.
 */
export class CertificateKvItemModel extends defineModel(
  'CertificateKvItemModel',
  RuleSets.handWritten,
  {
    name: f.string(),
    image: f.string(),
    title: f.string(),
    content: f.string(),
    idolNameEn: f.string(),
    carrierTypeEn: f.string(),
  },
  { writeOrder: ['name', 'image', 'title', 'content', 'carrierTypeEn', 'idolNameEn'] },
) {}

/** A new list of items, one per element of a JSON list; every element must be a JSON object. */
export function getCertificateKvItemModelList(json: unknown): CertificateKvItemModel[] {
  if (!Array.isArray(json)) {
    throw new JsonDataTypeError({ modelName: 'CertificateKvItemModel', key: null, expected: 'a JSON list', value: json ?? null });
  }
  return json.map((element: unknown) => {
    if (!isJsonObject(element)) {
      throw new JsonDataTypeError({ modelName: 'CertificateKvItemModel', key: null, expected: 'a JSON object', value: element ?? null });
    }
    return CertificateKvItemModel.fromJson(element);
  });
}
