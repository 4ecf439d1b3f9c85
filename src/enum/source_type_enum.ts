import { defineEnum, type EnumOf } from './enum_utils';

/** The kind of option list of the goods release flow; a source option's "type" is the position. */
export const SourceTypeEnum = defineEnum('SourceTypeEnum', { unknown: 0, type: 1, source: 2, auth: 3 });
export type SourceTypeEnum = EnumOf<typeof SourceTypeEnum>;
