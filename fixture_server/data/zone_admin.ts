// Zone 202's managers beyond the test member: the chief moderator and a junior moderator, and the
// open requests its moderators review (an application of each kind and a request to resign).
import type { JsonRecord } from '../routes/route_support';
import { moderatorQuestions } from './circle_write';

const DAY = 24 * 60 * 60 * 1000;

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
