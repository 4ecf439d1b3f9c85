// What the service areas of the sample server share: who is asking, paging, and the error answers.
import { bearerOf, type FixtureAnswer, type FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { chinaDate } from '../china_time';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/** The member a bearer token belongs to, or null without a valid one ("/open/" paths may carry one). */
export function memberIdOf(request: FixtureRequest, state: FixtureState): number | null {
  const token = bearerOf(request.headers);
  return token === null ? null : (state.tokens.get(token) ?? null);
}

/** The member of an "/auth/" request; the server has checked the token before any handler runs. */
export function requireMember(request: FixtureRequest, state: FixtureState): number {
  const id = memberIdOf(request, state);
  if (id === null) throw new Error('an "/auth/" handler ran without a member');
  return id;
}

/** A refusal as the real server sends it: 409 with a code and its text. */
export function conflict(error: string, description: string): FixtureAnswer {
  return { status: 409, body: { error, error_description: description } };
}

export const refusals = {
  notFound: () => conflict('SYS0003', '没有该数据'),
  badParam: () => conflict('SYS0005', '参数错误'),
  notYours: () => conflict('ORDR002', '订单不属于当前用户'),
  notAllowed: () => conflict('MEB0025', '当前用户不能操作'),
  badState: () => conflict('ORDR001', '订单当前状态不支持你的操作'),
} as const;

/**
 * Flips the asking member's mark on one item (a like or a favourite), kept as "member:item" keys;
 * the server answers true whichever way it went.
 */
export function toggleMark(marks: Set<string>, request: FixtureRequest, state: FixtureState, itemId: number | null): FixtureAnswer {
  const key = `${requireMember(request, state)}:${itemId}`;
  if (marks.has(key)) marks.delete(key);
  else marks.add(key);
  return ok(true);
}

export function ok(body: unknown): FixtureAnswer {
  return { body };
}

/** A query value as an integer, or null when it is absent, bare or no integer. */
export function intQuery(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  if (text === null || text === '' || !/^-?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

export function intParam(text: string | undefined): number | null {
  return text !== undefined && /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** A query value that is set and not empty. */
export function textQuery(query: URLSearchParams, key: string): string | null {
  const text = query.get(key);
  return text === null || text === '' ? null : text;
}

/** The JSON body as an object; anything else counts as an empty one. */
export function bodyOf(request: FixtureRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function numOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function compareBy(sortBy: string | null): ((a: JsonRecord, b: JsonRecord) => number) | null {
  if (sortBy === null) return null;
  const keys = sortBy
    .split(',')
    .map((part) => part.split(':'))
    .filter(([key]) => key !== undefined && key !== '')
    .map(([key, direction]) => ({ key, sign: direction === 'asc' ? 1 : -1 }));
  if (keys.length === 0) return null;
  return (a, b) => {
    for (const { key, sign } of keys) {
      const left = a[key];
      const right = b[key];
      if (left === right) continue;
      if (left === null || left === undefined) return 1;
      if (right === null || right === undefined) return -1;
      return (left < right ? -1 : 1) * sign;
    }
    return 0;
  };
}

/**
 * One page of a list in the server's envelope: "pageNo" counts from 0, "pageSize" defaults to 10,
 * "sortBy" is "key:desc,other:asc". Without a sort the list keeps the order it is given in.
 */
export function pageEnvelope(all: readonly JsonRecord[], query: URLSearchParams, defaults: { pageSize?: number; sortBy?: string } = {}): JsonRecord {
  const pageNo = Math.max(0, intQuery(query, 'pageNo') ?? 0);
  const pageSize = Math.max(1, intQuery(query, 'pageSize') ?? defaults.pageSize ?? 10);
  const compare = compareBy(textQuery(query, 'sortBy') ?? defaults.sortBy ?? null);
  const ordered = compare ? [...all].sort(compare) : [...all];
  const content = ordered.slice(pageNo * pageSize, (pageNo + 1) * pageSize);
  const totalPages = Math.ceil(ordered.length / pageSize);
  const sort = { sorted: compare !== null, unsorted: compare === null, empty: compare === null };
  return {
    content,
    pageable: { sort, pageNumber: pageNo, pageSize, offset: pageNo * pageSize, unpaged: false, paged: true },
    last: pageNo >= totalPages - 1,
    totalPages,
    totalElements: ordered.length,
    first: pageNo === 0,
    sort,
    numberOfElements: content.length,
    size: pageSize,
    number: pageNo,
    empty: content.length === 0,
  };
}

/** Numbers in the style of the server's order numbers: a prefix, the date and a running number. */
export function serialNumber(prefix: string, at: number, seq: number): string {
  const { year, month, day } = chinaDate(at);
  const date = `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
  return `${prefix}${date}${String(seq).padStart(6, '0')}`;
}

/** The next id after the highest one in use. */
export function nextId(records: readonly { id?: Json }[], floor = 1): number {
  let max = floor - 1;
  for (const record of records) if (typeof record.id === 'number' && record.id > max) max = record.id;
  return max + 1;
}

/** A minimal reader of a multipart form: each part's field name, file name, content type and bytes. */
export function multipartParts(request: FixtureRequest): { name: string; filename: string | null; contentType: string; data: Buffer }[] {
  const type = request.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const raw = request.rawBody;
  const parts: { name: string; filename: string | null; contentType: string; data: Buffer }[] = [];
  let start = raw.indexOf(marker);
  while (start >= 0) {
    const headerStart = start + marker.length + 2; // past the CRLF
    const next = raw.indexOf(marker, headerStart);
    if (next < 0) break;
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0 || headerEnd > next) break;
    const headers = raw.subarray(headerStart, headerEnd).toString('utf8');
    const name = /\bname="([^"]*)"/i.exec(headers)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1] ?? null;
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
    parts.push({ name, filename, contentType, data: raw.subarray(headerEnd + 4, next - 2) });
    start = next;
  }
  return parts;
}

/** Adds auction points to a member's balance and writes the history line for it. */
export function addAuctionPoints(state: FixtureState, memberId: number, point: number, reason: string, orderNo: string): void {
  const now = Date.now();
  const balance = state.people.auctionPoints.get(memberId) ?? { createdAt: now, id: 1000 + memberId, memberId, point: 0, memberStatus: 0 };
  const before = balance.point as number;
  state.people.auctionPoints.set(memberId, { ...balance, point: before + point, lastModifiedAt: now });
  state.people.auctionPointHistory.push({ afterPoint: before + point, beforePoint: before, createdAt: now, id: nextId(state.people.auctionPointHistory), memberId, orderNo, point, reason, type: 0 });
}
