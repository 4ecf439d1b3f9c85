import type { JsonRecord } from '../routes/route_support';

/** The popular-science types the "科普" chips offer; ids match the pieces' "universalTypeId". */
export const coupeTypes: JsonRecord[] = [
  { id: 1, name: '鉴定知识' },
  { id: 2, name: '收藏保养' },
];

/**
 * Members the sample accounts follow for the "@" picker whose names start with a Latin letter, a
 * digit, a Chinese character, or who never set one (the server leaves "nickname" out).
 */
export const mentionMembers: JsonRecord[] = [
  { id: 10201, nickname: 'alice', headImg: 'images/avatar-10201.png', signature: '', credit: 100, my: false, other: true },
  { id: 10202, nickname: '9x', headImg: 'images/avatar-10202.png', signature: '', credit: 100, my: false, other: true },
  { id: 10203, nickname: '张三', headImg: 'images/avatar-10203.png', signature: '', credit: 100, my: false, other: true },
  { id: 10204, headImg: '', signature: '', credit: 100, my: false, other: true },
];
