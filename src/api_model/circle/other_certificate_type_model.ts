/*
 * Declares a JSON-mapped record of three text fields and a list reader, which leaves the list
 * handling to readOwnList and builds each item with the record's own fromJson.
 */
import { defineModel, f, RuleSets } from '../../json';
import { readOwnList } from '../common/own_list';

/** Another company's certificate lookup: its name, lookup address and logo. */
export class OtherCertificateTypeModel extends defineModel('OtherCertificateTypeModel', RuleSets.handWritten, {
  name: f.string(),
  domainName: f.string(),
  logo: f.string(),
}) {}

export function getOtherCertificateTypeModelList(json: unknown): OtherCertificateTypeModel[] {
  return readOwnList('OtherCertificateTypeModel', json, (item) => OtherCertificateTypeModel.fromJson(item));
}
