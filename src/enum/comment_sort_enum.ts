import { defineEnum, type EnumOf } from './enum_utils';

/** The order of a comment list. */
export const CommentSortEnum = defineEnum('CommentSortEnum', { liked: 0, latest: 1 });
export type CommentSortEnum = EnumOf<typeof CommentSortEnum>;
