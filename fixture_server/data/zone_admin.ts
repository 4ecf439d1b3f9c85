// Zone 202's managers beyond the test member: the chief moderator and a junior moderator, the
// open requests its moderators review (an application of each kind and a request to resign), and
// history records in the states the first seeds leave out.
import type { JsonRecord } from '../routes/route_support';
import { moderatorQuestions } from './circle_write';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export const zoneAdminRoles: [string, number[]][] = [
  ['10107:202', [0]],
  ['10103:202', [2]],
];

export interface FixtureApply {
  id: number;
  memberId: number;
  specialId: number;
  /** 0 an application, 1 a request to resign. */
  type: number;
  roleType: number;
  reason: string | null;
  questions: JsonRecord[] | null;
  createdAt: number;
  /** 0 pending, 1 agreed, 2 rejected. */
  status: number;
}

const answered = (answers: string[]): JsonRecord[] => moderatorQuestions.map((question, i) => ({ question, answer: answers[i] }));

export function seedApplies(now: number): FixtureApply[] {
  return [
    { id: 1, memberId: 10105, specialId: 202, type: 0, roleType: 2, reason: null, questions: answered(['三年', '每周十小时', '坚决反对']), createdAt: now - 3 * DAY, status: 0 },
    { id: 2, memberId: 10110, specialId: 202, type: 0, roleType: 1, reason: null, questions: answered(['五年', '每天一小时', '不支持']), createdAt: now - 2 * DAY, status: 0 },
    { id: 3, memberId: 10103, specialId: 202, type: 1, roleType: 2, reason: '工作太忙，没时间管理', questions: null, createdAt: now - DAY, status: 0 },
  ];
}

/**
 * Zone 202's history beyond the first seeds, and older than them: a comment hidden and shown again
 * (visible now), and a member taken off the blacklist, whose record stays with "blacklist" false.
 */
export function zoneAdminRecords(now: number): JsonRecord[] {
  return [
    { id: 5, kind: 'comment', specialId: 202, type: 8, roleName: '小版主', typeName: '取消隐藏', remark: '误判', status: 1, blacklist: false, postId: 10, commentId: 6, memberId: 10002, createdAt: now - 70 * HOUR },
    { id: 6, kind: 'blacklist', specialId: 202, type: 10, roleName: '版主', typeName: '解除黑名单', remark: '申诉通过', status: 1, blacklist: false, postId: null, commentId: null, memberId: 10112, createdAt: now - 80 * HOUR },
  ];
}
