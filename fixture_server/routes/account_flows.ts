/*
 * Registers the handlers for a member's account from first to last: SMS codes, registration,
 * password reset, third-party logins, binding a mobile number, profile edits, logout and deletion.
 * A handler checks the request step by step and answers the first failed check with a refusal. The
 * handlers share in-memory state: state.tokens links an access token to a member id, state.members
 * holds the accounts, and state.people holds sent codes, verified numbers, identities and payee
 * accounts. Registration, reset and binding a new number each spend a code sent by /open/sms,
 * while deletion needs a number that passed /open/sms/verify first.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { Area } from '../app';
import { hashPassword, type FixtureMember } from '../data/members';
import { SAMPLE_SMS_CODE, SMS_REFUSED_MOBILE } from '../data/people';
import { bearerOf, type FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { earnedOf, followedBy, memberOf, membersJson, profileJson } from './members_addresses';
import {
  bodyOf,
  conflict,
  intParam,
  intQuery,
  memberIdOf,
  multipartParts,
  ok,
  pageEnvelope,
  refusals,
  requireMember,
  textOf,
  textQuery,
  type JsonRecord,
} from './route_support';

/**
 * One second short of twelve hours (12 × 3,600 = 43,200), sent to the client as expires_in.
 */
const TOKEN_LIFETIME_S = 43_199;
/**
 * Anchored at both ends, so a number with spaces or a prefix such as +86 does not match.
 */
const MOBILE = /^1\d{10}$/;
/**
 * Tests the shape alone: seventeen digits, then a digit or an X in either case. No check digit is
 * computed.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;
/**
 * The fields a member may overwrite through PUT /auth/member/:id. Fields the server manages, such
 * as id, bind, credit and identityStatus, must stay off this list, because the handler copies the
 * listed values straight from the body.
 */
const PROFILE_KEYS = ['backgroundImg', 'birthday', 'headImg', 'nickname', 'sex', 'signature'] as const;

/** The token answer of every login, as the password grant gives it. */
export function issueLogin(state: FixtureState, member: FixtureMember): JsonRecord {
  const accessToken = randomUUID();
  // The token points to the member's id, not to the member object. Logout deletes one such entry,
  // and revokeTokensOf deletes those of one id.
  state.tokens.set(accessToken, member.profile.id);
  return {
    access_token: accessToken,
    token_type: 'bearer',
    refresh_token: randomUUID(),
    expires_in: TOKEN_LIFETIME_S,
    scope: 'read',
    authorities: [{ authority: 'ROLE_USER' }],
    username: member.mobile,
  };
}

/**
 * Returns the refusal code, or null when the password is acceptable. Both ends of the range count:
 * 6 and 20 characters pass, 5 and 21 do not, and "abc def" fails because of its space. A missing
 * password is refused too, so callers may treat pwd as present after a null result.
 */
function passwordProblem(pwd: string | null): string | null {
  if (pwd === null || pwd.length < 6 || pwd.length > 20 || /\s/.test(pwd)) return 'MEB0027';
  return null;
}

/** Takes the code sent to the number: right once, then gone. */
function takeCode(state: FixtureState, mobile: string, code: string | null): boolean {
  // A wrong code leaves the entry in place, so the member can try again. Only a match deletes it,
  // which is why callers run this after their other checks.
  const sent = state.people.smsCodes.get(mobile);
  if (sent === undefined || code !== sent) return false;
  state.people.smsCodes.delete(mobile);
  return true;
}

/** An account made by a WeChat or Apple login: no mobile number until one is bound. */
function newThirdPartyMember(state: FixtureState, nickname: string): FixtureMember {
  // Ids come from a counter that only goes up, not from the length of the list, so the id of a
  // deleted account is not handed out again.
  state.people.lastMemberId += 1;
  const id = state.people.lastMemberId;
  // The nickname ends in the last four digits of the id: id 10023 with the prefix "Apple用户" gives
  // "Apple用户0023". The empty passwordHash marks an account that has no password yet; the binding
  // route refuses to match against it.
  const member: FixtureMember = {
    mobile: '',
    passwordHash: '',
    profile: {
      id,
      nickname: `${nickname}${String(id).slice(-4)}`,
      headImg: '',
      totalAmount: 0,
      backgroundImg: '',
      signature: '',
      birthday: null,
      identityStatus: 0,
      sex: 0,
      bind: false,
      credit: 700,
      viewCount: 0,
      achievementCount: 0,
      alipayEnabled: false,
      usr: '',
    },
  };
  // The object returned is the one in the list, so fields that callers set afterwards are already
  // part of the state.
  state.members.push(member);
  return member;
}

function revokeTokensOf(state: FixtureState, memberId: number): void {
  // Deleting entries of a Map while iterating over it is well defined in JavaScript, so no copy of
  // the keys is needed.
  for (const [token, owner] of state.tokens) if (owner === memberId) state.tokens.delete(token);
}

/** The member of the request's token, for the few paths outside "/auth/" that need one. */
function signedIn(request: FixtureRequest, state: FixtureState): FixtureMember | undefined {
  // Gives undefined when no member matches, and the caller has to answer that case itself, as /sig
  // does with a 401.
  return memberOf(state, memberIdOf(request, state));
}

/** The signature of the IM login: made from the IM user, never a secret of the sample server. */
function imSignature(usr: string): string {
  // Depends on usr alone, so the same user gets the same signature each time. A SHA-256 digest is
  // 43 characters in base64url; 40 of them are kept behind the three-letter prefix.
  return `eJw${createHash('sha256').update(`kolvo-im:${usr}`).digest('base64url').slice(0, 40)}`;
}

/** What the server reads off an identity card, by the captions printed on it. */
function cardReading(side: number): JsonRecord {
  // The route lets only sides 2 and 3 through, so the second return stands for side 3. The reading
  // is fixed and does not depend on the uploaded picture.
  if (side === 2) {
    return { 头像: '', 姓名: '周建国', 民族: '汉', 保留: '', 住址: '上海市浦东新区张江镇碧波路690号', 公民身份号码: '310115199001011234', 性别: '男', 出生: '19900101' };
  }
  return { 保留: '', 签发机关: '上海市公安局浦东分局', 签发日期: '20180301', 有效期至: '20380301', 有效期限: '2018.03.01-2038.03.01' };
}

/**
 * The login flows beside the password grant: SMS codes, registration and password reset, WeChat
 * and Apple logins, the mobile binding of their accounts, the profile and its changes, real names,
 * payee accounts, feedback, account deletion, logout, the IM signature and auction points.
 */
export const accountFlowsArea: Area = (router, state) => {
  // ---- SMS codes, registration, password reset ----
  router.on('POST', '/open/sms', (request) => {
    const s = state();
    const body = bodyOf(request);
    const mobile = textOf(body.mobile) ?? '';
    if (!MOBILE.test(mobile)) return conflict('MEB0003', '');
    // The SMS channel turns some numbers down: the server then answers false.
    if (mobile === SMS_REFUSED_MOBILE) return ok(false);
    // There is one entry per number. Asking again sets it anew, which makes a code available after
    // the last one was used up.
    s.people.smsCodes.set(mobile, SAMPLE_SMS_CODE);
    return ok(true);
  });
  router.on('POST', '/open/sms/verify', (request) => {
    const body = bodyOf(request);
    const mobile = textOf(body.mobile) ?? '';
    const people = state().people;
    // Compares without deleting, so the same code can still be spent on registration or a reset
    // afterwards. What this route leaves behind is the mark in verifiedMobiles, which account
    // deletion uses up.
    const isRight = people.smsCodes.get(mobile) === textOf(body.code);
    if (isRight) people.verifiedMobiles.add(mobile);
    return ok(isRight);
  });
  router.on('GET', '/check/register', (request) => {
    const mobile = textQuery(request.query, 'mobile');
    return ok(mobile !== null && state().members.some((member) => member.mobile === mobile));
  });
  router.on('POST', '/open/user/register', (request) => {
    const s = state();
    const body = bodyOf(request);
    const mobile = textOf(body.mobile) ?? '';
    const pwd = textOf(body.pwd);
    if (!MOBILE.test(mobile)) return conflict('MEB0003', '');
    if (s.members.some((member) => member.mobile === mobile)) return conflict('MEB0029', '');
    const badPassword = passwordProblem(pwd);
    if (badPassword) return conflict(badPassword, '');
    // Comes last among the checks because success deletes the code: a taken number or a bad
    // password is refused earlier and leaves the code usable for the next attempt.
    if (!takeCode(s, mobile, textOf(body.code))) return conflict('SMS0003', '');
    // Starts from the same unbound account as a third-party login. The assignments below turn it
    // into a bound one, with mobile, bind and usr set together.
    const member = newThirdPartyMember(s, '藏家');
    member.mobile = mobile;
    // The fallback only satisfies the type, since passwordProblem has already refused null.
    member.passwordHash = hashPassword(pwd ?? '');
    member.profile.bind = true;
    member.profile.usr = mobile;
    return ok(true);
  });
  router.on('POST', '/open/user/reset-pwd', (request) => {
    const s = state();
    const body = bodyOf(request);
    const mobile = textOf(body.mobile) ?? '';
    const pwd = textOf(body.pwd);
    // Accounts made by a third-party login keep an empty mobile until they are bound. Without the
    // second condition, a request with no number would find the first of them.
    const member = s.members.find((candidate) => candidate.mobile === mobile && mobile !== '');
    if (!member) return conflict('MEB0028', '');
    const badPassword = passwordProblem(pwd);
    if (badPassword) return conflict(badPassword, '');
    if (!takeCode(s, mobile, textOf(body.code))) return conflict('SMS0003', '');
    member.passwordHash = hashPassword(pwd ?? '');
    return ok(true);
  });

  // ---- WeChat and Apple ----
  router.on('POST', '/loginwx', (request) => {
    const s = state();
    const code = textOf(bodyOf(request).code);
    if (code === null || code === '') return conflict('LOG0004', '');
    // The sample server takes the login code for the WeChat account itself.
    const member = s.members.find((candidate) => candidate.wechatOpenId === code) ?? newThirdPartyMember(s, '微信用户');
    // Stored after the lookup so that the next login with the same code finds this account instead
    // of creating another.
    member.wechatOpenId = code;
    if (member.disabled) return conflict('LOG0002', '');
    return ok(issueLogin(s, member));
  });
  router.on('POST', '/login/ios', (request) => {
    const s = state();
    const body = bodyOf(request);
    const user = textOf(body.userIdentifier);
    if (!textOf(body.identityToken) || !user) return conflict('LOG0004', '');
    const member = s.members.find((candidate) => candidate.appleUserId === user) ?? newThirdPartyMember(s, 'Apple用户');
    member.appleUserId = user;
    const given = textOf(body.givenName);
    // Names the account only while it is unbound and only when a given name is sent, so a later
    // login without one keeps the nickname. The family name goes first with no space: "Li" and
    // "Wei" become "LiWei".
    if (!member.profile.bind && given) member.profile.nickname = `${textOf(body.familyName) ?? ''}${given}`;
    return ok(issueLogin(s, member));
  });
  router.on('GET', '/auth/check/mobile/bind', (request) => {
    const member = memberOf(state(), requireMember(request, state()));
    return ok(member?.profile.bind === true && member.mobile !== '');
  });
  router.on('POST', '/auth/user/binding/mobile', (request) => {
    const s = state();
    const account = memberOf(s, requireMember(request, s));
    const body = bodyOf(request);
    const mobile = textOf(body.mobile) ?? '';
    if (!account) return refusals.notFound();
    if (account.profile.bind) return conflict('MEB0021', '');
    if (!MOBILE.test(mobile)) return conflict('MEB0003', '');
    // The pattern check above has ruled out an empty number, so this cannot match another unbound
    // account.
    const existing = s.members.find((candidate) => candidate.mobile === mobile);
    const pwd = textOf(body.pwd);
    if (existing) {
      // A number that has an account is proven by that account's password; the client sends no code for it.
      if (pwd === null || existing.passwordHash === '' || existing.passwordHash !== hashPassword(pwd)) return conflict('LOG0001', '');
    } else {
      // Checked before the code is used up, so that a refused binding can be tried again.
      const badPassword = pwd === null ? null : passwordProblem(pwd);
      // A missing password is allowed here; the account is then bound with its passwordHash
      // unchanged.
      if (badPassword) return conflict(badPassword, '');
      if (!takeCode(s, mobile, textOf(body.code))) return conflict('SMS0003', '');
    }
    // Must run before issueLogin. When the account keeps its id, revoking afterwards would delete
    // the new token as well; when it is merged, its old tokens would point to an id that is about
    // to leave the list.
    revokeTokensOf(s, account.profile.id);
    if (existing) {
      // The number has an account already: the WeChat or Apple login joins it.
      if (account.wechatOpenId) existing.wechatOpenId = account.wechatOpenId;
      if (account.appleUserId) existing.appleUserId = account.appleUserId;
      // Only the older account stays. The answer is a login for it, so the client goes on under a
      // different member id.
      s.members.splice(s.members.indexOf(account), 1);
      return ok(issueLogin(s, existing));
    }
    if (pwd !== null) account.passwordHash = hashPassword(pwd);
    account.mobile = mobile;
    account.profile.bind = true;
    account.profile.usr = mobile;
    return ok(issueLogin(s, account));
  });

  // ---- profile ----
  router.on('PUT', '/auth/member/:id', (request, params) => {
    const s = state();
    const me = memberOf(s, requireMember(request, s));
    if (!me || intParam(params.id) !== me.profile.id) return refusals.notAllowed();
    const body = bodyOf(request);
    const profile = me.profile as unknown as Record<string, unknown>;
    // Null and missing both mean "leave as it is". An empty string is copied, so that is how a
    // client clears a text such as the signature.
    for (const key of PROFILE_KEYS) if (body[key] !== null && body[key] !== undefined) profile[key] = body[key];
    return ok(profileJson(s, me));
  });
  router.on('PUT', '/auth/member/:id/nickname', (request, params) => {
    const s = state();
    const me = memberOf(s, requireMember(request, s));
    if (!me || intParam(params.id) !== me.profile.id) return refusals.notAllowed();
    const nickname = textQuery(request.query, 'nickname');
    // Trimming is only for the blank test; the name is stored as sent. The length counts UTF-16
    // units, so an emoji outside the basic plane uses two of the 16.
    if (nickname === null || nickname.trim() === '' || nickname.length > 16) return conflict('SYS0005', '昵称需为 1 到 16 个字');
    me.profile.nickname = nickname;
    return ok(true);
  });
  router.on('PUT', '/auth/user/update-pwd', (request) => {
    const s = state();
    const me = memberOf(s, requireMember(request, s));
    const body = bodyOf(request);
    const oldPwd = textOf(body.oldPwd) ?? '';
    const pwd = textOf(body.pwd);
    if (!me || me.passwordHash !== hashPassword(oldPwd)) return conflict('MEB0020', '');
    // The old password has been proven by now, so comparing the two texts is enough to tell that
    // nothing would change. A missing new password differs from the old text and is refused by the
    // next check.
    if (pwd === oldPwd) return conflict('MEB0005', '');
    const badPassword = passwordProblem(pwd);
    if (badPassword) return conflict(badPassword, '');
    me.passwordHash = hashPassword(pwd ?? '');
    return ok(true);
  });
  router.on('POST', '/auth/member/read-card/:side', (request, params) => {
    const side = intParam(params.side);
    const file = multipartParts(request).find((part) => part.name === 'file');
    // The part must be named "file", hold at least one byte and have a filename such as
    // "file.jpg". A missing filename is read as empty and fails the pattern.
    if ((side !== 2 && side !== 3) || !file || file.data.length === 0 || !/^file\.\w+$/.test(file.filename ?? '')) return conflict('MEB0019', '');
    return ok(cardReading(side));
  });
  router.on('POST', '/auth/member/kyc', (request) => {
    const s = state();
    const me = memberOf(s, requireMember(request, s));
    const body = bodyOf(request);
    const idNo = textOf(body.idNo) ?? '';
    const realName = textOf(body.realName) ?? '';
    if (!me || !ID_NUMBER.test(idNo) || realName.trim() === '') return conflict('MEB0007', '');
    // The member's own entry is skipped, so they can submit the same number again; the entry is
    // then overwritten.
    for (const [owner, identity] of s.people.identities) if (owner !== me.profile.id && identity.idNo === idNo) return conflict('MEB0006', '');
    s.people.identities.set(me.profile.id, { idNo, realName });
    me.profile.identityStatus = 1;
    return ok(true);
  });

  // ---- payee account ----
  router.on('POST', '/auth/member/alipay/bindingnew', (request) => {
    const s = state();
    const me = memberOf(s, requireMember(request, s));
    const body = bodyOf(request);
    const alipayAccount = textOf(body.alipayAccount) ?? '';
    const alipayRealname = textOf(body.alipayRealname) ?? '';
    if (!me || alipayAccount.trim() === '' || alipayRealname.trim() === '') return refusals.badParam();
    // The map entry and the alipayEnabled flag belong together: this route sets both, and
    // un-binding clears both.
    s.people.alipay.set(me.profile.id, { alipayAccount, alipayRealname });
    me.profile.alipayEnabled = true;
    return ok('绑定成功');
  });
  router.on('GET', '/auth/member/alipay/binding', (request) => {
    const s = state();
    return ok(s.people.alipay.get(requireMember(request, s)) ?? null);
  });
  router.on('DELETE', '/auth/member/alipay/un-binding', (request) => {
    const s = state();
    const me = memberOf(s, requireMember(request, s));
    if (me) {
      s.people.alipay.delete(me.profile.id);
      me.profile.alipayEnabled = false;
    }
    // Also the answer when nothing was bound, so the call can be repeated.
    return ok(true);
  });

  // ---- feedback, deletion, logout, IM, invitation ----
  router.on('POST', '/auth/feedback', (request) => {
    const s = state();
    const content = textOf(bodyOf(request).content) ?? '';
    if (content.trim() === '') return refusals.badParam();
    s.people.feedback.push({ memberId: requireMember(request, s), content, createdAt: Date.now() });
    return ok(true);
  });
  // An account with money still in it cannot be deleted.
  const mayDelete = (member: FixtureMember | undefined) => member !== undefined && earnedOf(state(), member.profile.id) === 0;
  // Asks the same question as the deletion below but does not look at the number verification, so
  // true here does not yet mean that the deletion will go through.
  router.on('GET', '/auth/member/destroy/check', (request) => ok(mayDelete(memberOf(state(), requireMember(request, state())))));
  router.on('DELETE', '/auth/member/destroy/user', (request) => {
    const s = state();
    const me = memberOf(s, requireMember(request, s));
    if (!me || !mayDelete(me)) return refusals.notAllowed();
    // Only right after the member's own number passed its code check, and once per check.
    if (!s.people.verifiedMobiles.delete(me.mobile)) return refusals.notAllowed();
    revokeTokensOf(s, me.profile.id);
    s.members.splice(s.members.indexOf(me), 1);
    return ok(true);
  });
  router.on('DELETE', '/auth/login/out', (request) => {
    const token = bearerOf(request.headers);
    // Ends this one login; the member's other tokens stay. A request without a token gets the same
    // answer.
    if (token !== null) state().tokens.delete(token);
    return ok(true);
  });
  router.on('GET', '/sig', (request) => {
    const me = signedIn(request, state());
    if (!me) return { status: 401, body: { error: 'unauthorized', error_description: 'Full authentication is required to access this resource' } };
    return ok(imSignature(me.profile.usr));
  });
  // Pads short ids with zeros to six digits: member 42 gets KV000042 and member 10001 gets
  // KV010001.
  router.on('GET', '/auth/coin/code', (request) => ok(`KV${String(requireMember(request, state())).padStart(6, '0')}`));

  // ---- auction points and the "@" picker ----
  router.on('GET', '/auth/auction/point', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // A member without a record gets one made up for the answer, with id 11001 for member 10001.
    // It is not stored, so its times differ from call to call.
    return ok(s.people.auctionPoints.get(me) ?? { createdAt: Date.now(), id: 1000 + me, lastModifiedAt: Date.now(), memberId: me, point: 0, memberStatus: 0 });
  });
  router.on('GET', '/auth/auction/point/history', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // A missing memberId means the caller; naming another member is refused.
    const memberId = intQuery(request.query, 'memberId') ?? me;
    if (memberId !== me) return refusals.notAllowed();
    return ok(pageEnvelope(s.people.auctionPointHistory.filter((row) => row.memberId === me), request.query, { sortBy: 'createdAt:desc' }));
  });
  router.on('GET', '/auth/messageCenter/my/member', (request) => {
    const s = state();
    const me = requireMember(request, s);
    return ok(pageEnvelope(membersJson(s, followedBy(s, me, 3), me, textQuery(request.query, 'nickname')), request.query));
  });
};
