import { defineModel, f, RuleSets } from '../../json';

/** One chat message for the server's sensitive-word check: the sender's chat user id and the text. */
export class DangerousWordsParamModel extends defineModel('DangerousWordsParamModel', RuleSets.generatedCommunity, {
  phone: f.string(),
  message: f.string(),
}) {}
