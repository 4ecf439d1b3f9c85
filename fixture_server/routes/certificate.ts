/*
 * Answers certificate lookups in two steps: a member first asks for a code, then sends it with a
 * certificate number to read the auction or appraisal table. The codes live beside the state,
 * keyed by the state object, so a new state starts without any. The list of other issuers needs a
 * member but no code.
 */
import type { Area } from '../app';
import { appraisalCertificates, auctionCertificates, otherCertificates } from '../data/certificate';
import type { FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { conflict, ok, requireMember, textQuery } from './route_support';

/** The verification codes handed out, per member, for each sample server's state. */
const codesByState = new WeakMap<FixtureState, Map<number, string>>();

function codesOf(state: FixtureState): Map<number, string> {
  let codes = codesByState.get(state);
  if (!codes) {
    codes = new Map();
    codesByState.set(state, codes);
  }
  return codes;
}

function certificateAnswer(request: FixtureRequest, state: FixtureState, table: Readonly<Record<string, unknown>>) {
  const me = requireMember(request, state);
  const code = textQuery(request.query, 'code');
  const no = textQuery(request.query, 'no') ?? '';
  // The own-property check keeps a number such as "toString" from finding a member inherited from
  // Object.prototype.
  const found = Object.prototype.hasOwnProperty.call(table, no) ? table[no] : undefined;
  // A wrong code, a missing code and an unknown number all get the same answer.
  if (code === null || codesOf(state).get(me) !== code || found === undefined) return conflict('CERT001', '证书编码或验证码错误');
  return ok(found);
}

/** The certificate lookup: a verification code per member, the two kinds of certificate, other issuers. */
export const certificateArea: Area = (router, state) => {
  router.on('GET', '/auth/cert/code', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // The remainder is 0 to 8999, so the code always has four digits, 1000 to 9999. At second
    // 1700000000, member 10001 gets 1700010001 % 9000 = 1, hence 1001.
    const code = String(1000 + ((Math.floor(Date.now() / 1000) + me) % 9000));
    codesOf(s).set(me, code);
    return ok(code);
  });
  router.on('GET', '/auth/cert/detail', (request) => certificateAnswer(request, state(), auctionCertificates));
  router.on('GET', '/auth/cert/appraisal/detail', (request) => certificateAnswer(request, state(), appraisalCertificates));
  router.on('GET', '/auth/cert/other', (request) => {
    requireMember(request, state());
    return ok(otherCertificates);
  });
};
