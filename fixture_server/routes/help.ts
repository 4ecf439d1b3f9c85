/*
 * Keeps a paid help service in memory and answers its HTTP routes. A request is stored unpaid with
 * status 0, becomes 1 once paid, is taken by consultants who each vote true or false, and turns 2
 * when the fifth vote arrives. Handlers call state() on each request and change the records it
 * returns in place, so a later request works from what an earlier one wrote. The helper functions
 * derive lists, counts and JSON from those order and taken records instead of storing totals. Who
 * may act depends on a number in the standing map, where 1 is an approved consultant.
 */
import type { Area } from '../app';
import { HELP_COUPONS, HELP_PRICE, type FixtureHelpOrder, type FixtureTakenOrder } from '../data/help';
import type { FixtureRequest } from '../server';
import type { FixtureState } from '../state';
import { answeredHelp, helpHomeJson } from './home_idols';
import { memberOf } from './members_addresses';
import { bodyOf, intOf, intParam, intQuery, ok, pageEnvelope, requireMember, serialNumber, textOf, textQuery, type JsonRecord } from './route_support';

/**
 * In milliseconds, to match the Date.now() values the limits are added to and compared with.
 */
const MINUTE = 60_000;
/** How long a consultant has to judge a taken order. */
const JUDGE_LIMIT_MS = 30 * MINUTE;
/** Five votes end a request before its day on the order ground is over. */
const VOTES_TO_END = 5;
/** How long a paid request stays open to consultants. */
const GROUND_OPEN_MS = 24 * 60 * MINUTE;

/** The help service's refusals: a description the client shows as it stands. */
function refused(description: string, error = 'IDT0001') {
  // The refusal is an ordinary return value, not a throw, so a handler has to return it at once or
  // it would carry on and change state.
  return { status: 409, body: { error, error_description: description } };
}

/**
 * Null means an unknown code, while 0 is a real price that a coupon can give. Callers therefore
 * compare with null; a truthiness test would turn a free request into an invalid coupon.
 */
function priceAfter(code: string): number | null {
  if (code === '') return HELP_PRICE;
  return HELP_COUPONS[code]?.price ?? null;
}

/**
 * Reads the general idol list, not the help list that helpIdol uses, and gives null for an unknown
 * id. Apart from the id, names, type, fan count and image paths, the values are constants that
 * fill out the record's shape.
 */
function consultantIdol(state: FixtureState, idolId: number): JsonRecord | null {
  const idol = state.idols.find((candidate) => candidate.id === idolId);
  if (!idol) return null;
  return {
    age: null,
    articleCount: 0,
    associativeWords: '',
    backgroundImg: `images/idol-background-${idol.id}.png`,
    category: '',
    clickVolume: idol.fanCount,
    country: '',
    createdAt: 1_500_000_000_000,
    fanCount: idol.fanCount,
    goodsCount: 0,
    headImg: `images/idol-${idol.id}.png`,
    id: idol.id,
    idolType: idol.idolType,
    lastModifiedAt: 1_700_000_000_000,
    memberId: null,
    name: idol.name,
    nameEn: idol.nameEn,
    nameZh: idol.name,
    number: 0,
    official: 0,
    opened: true,
    plate: 0,
    sex: 1,
    staffId: 0,
    status: 1,
    team: '',
  };
}

/** The approved consultants. */
function consultantsOf(state: FixtureState): number[] {
  // The standing map is spread into [memberId, standing] pairs so it can be filtered; the result
  // follows the map's insertion order.
  return [...state.help.standing].filter(([, standing]) => standing === 1).map(([memberId]) => memberId);
}

/** An idol help can be asked for, with the requests judged for it ("已帮看") and the consultants who judge it. */
function helpIdolJson(state: FixtureState, idol: JsonRecord): JsonRecord {
  // A consultant counts for an idol only with both standing 1 and an application listing that
  // idol. An approved member without an application adds to no idol's count.
  const consultants = consultantsOf(state).filter((memberId) => state.help.applications.some((a) => a.memberId === memberId && a.idols.includes(idol.idolId as number)));
  // The spread comes first so that the computed count and memberCount replace any values of the
  // same name on the stored idol.
  return { ...idol, count: answeredHelp(state).filter((order) => order.idolId === idol.idolId).length, memberCount: consultants.length };
}

/**
 * Null means the idol is not open for help, which the order route also uses as its check on the
 * chosen idol.
 */
function helpIdol(state: FixtureState, idolId: number): JsonRecord | null {
  const idol = state.help.idols.find((candidate) => candidate.idolId === idolId);
  return idol ? helpIdolJson(state, idol) : null;
}

/**
 * Labels come back in the configured order, not the order of labelIds, and an id with no
 * configured label is dropped silently.
 */
function labelsOf(state: FixtureState, order: FixtureHelpOrder): JsonRecord[] {
  return state.help.labels.filter((label) => order.labelIds.includes(label.id as number));
}

/**
 * Falls back to 0 when the idol is no longer in the help list, so such an order is still listed
 * under type 0.
 */
function idolTypeOf(state: FixtureState, order: FixtureHelpOrder): number {
  return (helpIdol(state, order.idolId)?.idolType as number | undefined) ?? 0;
}

/** Its result is out: the requester finds it under "已帮看", every other request under "未帮看". */
function isJudged(order: FixtureHelpOrder): boolean {
  // Both conditions count: an order with status 2 but no pushAt stays in the requester's unjudged
  // list. settle sets the two together.
  return order.status === 2 && order.pushAt !== null;
}

/**
 * The test is against null because false is a vote too. Records still waiting, or declared unable,
 * have a null result and are left out.
 */
function votesOf(state: FixtureState, order: FixtureHelpOrder): FixtureTakenOrder[] {
  return state.help.taken.filter((taken) => taken.orderId === order.id && taken.result !== null);
}

/** The keys every requester record of an order shares. */
function orderBase(state: FixtureState, order: FixtureHelpOrder): JsonRecord {
  // The price is worked out again from the stored code, not read from order.amount. A code no
  // longer among the coupons falls back to the full fee, which makes the discount 0.
  const price = priceAfter(order.code) ?? HELP_PRICE;
  // amount is the full fee times 100, while totalAmount, discountedAmount and refundAmount are in
  // the fee's own unit. The discount is rounded to two decimals to remove floating-point residue:
  // 9.9 less 9.8 gives 0.1, not 0.0999…. create counts everyone who took or declined the order,
  // identify only those who voted, and a refund shows only at status 3.
  return {
    amount: Math.round(HELP_PRICE * 100),
    back: order.back,
    code: order.code,
    coupon: null,
    couponId: HELP_COUPONS[order.code]?.id ?? null,
    create: state.help.taken.filter((taken) => taken.orderId === order.id).length,
    createdAt: order.createdAt,
    description: order.description,
    discountedAmount: Math.round((HELP_PRICE - price) * 100) / 100,
    id: order.id,
    identify: votesOf(state, order).length,
    identifyCount: VOTES_TO_END,
    identifyNo: order.identifyNo,
    idol: consultantIdol(state, order.idolId),
    idolId: order.idolId,
    idolType: idolTypeOf(state, order),
    images: order.images,
    labels: labelsOf(state, order),
    max: VOTES_TO_END,
    memberId: order.memberId,
    min: 1,
    notPushReason: order.status === 3 ? '无人能判断，费用已退回' : '',
    pay: order.pay,
    payAt: order.payAt,
    positive: order.positive,
    refundAmount: order.status === 3 ? price : 0,
    sign: order.sign,
    status: order.status,
    successAt: order.successAt,
    // The fee before the coupon: what was paid is this less the discount and any refund.
    totalAmount: HELP_PRICE,
  };
}

/**
 * Gives one entry per vote, even when the voter has no profile or application; blanks and year 0
 * stand in, so the list stays as long as the vote count.
 */
function discriminatorsOf(state: FixtureState, order: FixtureHelpOrder): JsonRecord[] {
  return votesOf(state, order).map((taken) => {
    const profile = memberOf(state, taken.consultantId)?.profile;
    const application = state.help.applications.find((a) => a.memberId === taken.consultantId);
    return { headImg: profile?.headImg ?? '', nickname: profile?.nickname ?? '', year: application?.year ?? 0 };
  });
}

/**
 * The false votes are not sent but follow from the two counts: allCount 5 and trueCount 3 mean 2
 * false. lastModifiedAt takes the latest stage reached, from success to payment to creation.
 */
function orderDetailJson(state: FixtureState, order: FixtureHelpOrder): JsonRecord {
  const votes = votesOf(state, order);
  return {
    ...orderBase(state, order),
    allCount: votes.length,
    discriminators: discriminatorsOf(state, order),
    feedback: order.feedback,
    lastModifiedAt: order.successAt ?? order.payAt ?? order.createdAt,
    pushAt: order.pushAt,
    queryId: order.queryId,
    refundAt: order.refundAt,
    revokeAt: null,
    trueCount: votes.filter((taken) => taken.result === true).length,
    unableToJudge: order.unableToJudge ?? false,
  };
}

/**
 * The shorter record for the list of finished requests: it carries the votes and photos but not
 * the fee, coupon, labels or queryId found in orderDetailJson.
 */
function judgedJson(state: FixtureState, order: FixtureHelpOrder): JsonRecord {
  const votes = votesOf(state, order);
  return {
    allCount: votes.length,
    back: order.back,
    createdAt: order.createdAt,
    description: order.description,
    discriminators: discriminatorsOf(state, order),
    feedback: order.feedback,
    id: order.id,
    idol: consultantIdol(state, order.idolId),
    idolId: order.idolId,
    images: order.images,
    payAt: order.payAt,
    positive: order.positive,
    pushAt: order.pushAt,
    sign: order.sign,
    status: order.status,
    successAt: order.successAt,
    trueCount: votes.filter((taken) => taken.result === true).length,
  };
}

/**
 * Joins a consultant's taken record with its order, and gives null when the order no longer
 * exists, so list routes must filter the nulls out. amount, createdAt and result belong to the
 * consultant's record, status to the order. endAt is the order's success time or, before that, the
 * consultant's own deadline: taken at 12:00, it reads 12:30.
 */
function takenJson(state: FixtureState, taken: FixtureTakenOrder, withVotes: boolean): JsonRecord | null {
  const order = state.help.orders.find((candidate) => candidate.id === taken.orderId);
  if (!order) return null;
  const json: JsonRecord = {
    amount: taken.amount,
    back: order.back,
    createdAt: taken.createdAt,
    description: order.description,
    endAt: order.successAt ?? taken.createdAt + JUDGE_LIMIT_MS,
    id: taken.id,
    identifyAt: taken.identifyAt,
    identifyCount: votesOf(state, order).length,
    identifyStatus: identifyStatusOf(order, taken),
    idol: helpIdol(state, order.idolId),
    idolId: order.idolId,
    idolType: idolTypeOf(state, order),
    images: order.images,
    labels: labelsOf(state, order),
    orderId: order.id,
    positive: order.positive,
    result: taken.result,
    sign: order.sign,
    status: order.status,
  };
  // The pending list passes false here, so a consultant who has yet to vote sees how many votes
  // there are but not which way they went.
  if (withVotes) {
    const votes = votesOf(state, order);
    json.trueCount = votes.filter((vote) => vote.result === true).length;
    json.falseCount = votes.filter((vote) => vote.result === false).length;
  }
  return json;
}

/** 0 taken, 1 voted and waiting for the result, 2 declared unable, 3 voted and the fee paid out. */
function identifyStatusOf(order: FixtureHelpOrder, taken: FixtureTakenOrder): number {
  // unable has to be tested first: such a record also has a null identifyAt and would otherwise be
  // reported as 0, still waiting.
  if (taken.unable) return 2;
  if (taken.identifyAt === null) return 0;
  // Any order status other than 2 leaves a cast vote at 1.
  return order.status === 2 ? 3 : 1;
}

/** The order was closed by five votes before this consultant voted in time. */
function endedEarly(state: FixtureState, taken: FixtureTakenOrder): boolean {
  const order = state.help.orders.find((candidate) => candidate.id === taken.orderId);
  // Compares the closing time with this consultant's own deadline. For an order taken at 10:00, a
  // close at 10:20 ended it early; a close at 10:30 or 10:40 did not, since the limit had run out
  // by then. A missing order gives undefined for successAt and so false.
  return taken.identifyAt === null && !taken.unable && order?.successAt !== null && order?.successAt !== undefined && order.successAt < taken.createdAt + JUDGE_LIMIT_MS;
}

/** Taken, not judged and past the 30 minutes, without the order having ended early. */
function timedOut(state: FixtureState, taken: FixtureTakenOrder, now: number): boolean {
  // Exactly 30 minutes is still in time. endedEarly takes precedence: if the order closed after 20
  // minutes, looking at it after 45 must still report an early end, not a missed deadline.
  return taken.identifyAt === null && !taken.unable && now - taken.createdAt > JUDGE_LIMIT_MS && !endedEarly(state, taken);
}

function isPending(state: FixtureState, taken: FixtureTakenOrder, now: number): boolean {
  // Whatever is left over: a record with no vote and no unable mark is in exactly one of the three
  // states pending, ended early or timed out. A change to either of the other tests moves records
  // in or out of this one.
  return taken.identifyAt === null && !taken.unable && !endedEarly(state, taken) && !timedOut(state, taken, now);
}

/** The finished orders of one list: 0 voted or declared unable, 2 timed out, 5 ended early, 3 fee earned. */
function finishedOf(state: FixtureState, taken: FixtureTakenOrder, type: number, now: number): boolean {
  const order = state.help.orders.find((candidate) => candidate.id === taken.orderId);
  // Types 2 and 5 concern records without a vote, and type 3 picks those voted on whose order
  // reached status 2 with a fee above zero. The lists overlap: a type 3 record is in the type 0
  // list as well.
  if (type === 2) return timedOut(state, taken, now);
  if (type === 5) return endedEarly(state, taken);
  if (type === 3) return taken.identifyAt !== null && order?.status === 2 && taken.amount > 0;
  // Any other type number also lands here, not just 0.
  return taken.identifyAt !== null || taken.unable;
}

function standingOf(state: FixtureState, memberId: number): number {
  // A member without an entry has standing 5. The routes below act on the others: 6 may register,
  // 0 is an application just sent, 4 may send it again, and 1 is approved.
  return state.help.standing.get(memberId) ?? 5;
}

/**
 * Returns the member id, not a boolean, so callers test it against null and then use it as the
 * consultant's id.
 */
function isConsultant(state: FixtureState, request: FixtureRequest): number | null {
  const me = requireMember(request, state);
  return standingOf(state, me) === 1 ? me : null;
}

/** Closes a request once enough consultants have judged it. */
function settle(state: FixtureState, order: FixtureHelpOrder): void {
  // The status test makes closing happen once, so pushAt and successAt keep the moment of the
  // deciding vote. Callers must store the vote before calling, since the count is taken from the
  // records.
  if (votesOf(state, order).length >= VOTES_TO_END && order.status === 1) {
    order.status = 2;
    order.pushAt = Date.now();
    order.successAt = Date.now();
  }
}

/**
 * Gives null when the description is blank, the year is unreadable or no numeric idol id remains.
 * Ids that are not numbers are dropped without a refusal, so [3, "4"] becomes [3]. other is
 * optional and defaults to an empty string.
 */
function applicationFrom(body: Record<string, unknown>): { description: string; idols: number[]; other: string; year: number } | null {
  const description = textOf(body.description) ?? '';
  const idols = Array.isArray(body.idols) ? body.idols.filter((id): id is number => typeof id === 'number') : [];
  const year = intOf(body.year);
  if (description.trim() === '' || idols.length === 0 || year === null) return null;
  return { description, idols, other: textOf(body.other) ?? '', year };
}

/**
 * Works for a member without an application, giving year 0 and no idols. Idol ids that match no
 * known idol are left out of the list.
 */
function profileJson(state: FixtureState, memberId: number): JsonRecord {
  const profile = memberOf(state, memberId)?.profile;
  const application = state.help.applications.find((a) => a.memberId === memberId);
  return {
    memberId,
    nickname: profile?.nickname ?? '',
    header: profile?.headImg ?? '',
    usr: profile?.usr ?? '',
    year: application?.year ?? 0,
    description: application?.description ?? '',
    idols: (application?.idols ?? []).map((idolId) => consultantIdol(state, idolId)).filter((idol): idol is JsonRecord => idol !== null),
  };
}

/** The appraisal help: requests, their payment and lookup, and the consultants' side. */
export const helpArea: Area = (router, state) => {
  // ---- configuration ----
  router.on('GET', '/auth/identify/config/idol/sort', () => {
    const s = state();
    // map builds a new array, so sorting by count leaves the stored idol order alone.
    return ok(s.help.idols.map((idol) => helpIdolJson(s, idol)).sort((a, b) => (b.count as number) - (a.count as number)));
  });
  router.on('GET', '/auth/identify/config/idol', (request) => {
    const idolType = intQuery(request.query, 'idolType');
    const keyWord = textQuery(request.query, 'keyWord');
    const s = state();
    // A null filter matches every idol. The keyword is searched only in name, with case taken into
    // account.
    const idols = s.help.idols.filter((idol) => (idolType === null || idol.idolType === idolType) && (keyWord === null || String(idol.name).includes(keyWord)));
    return ok(pageEnvelope(idols.map((idol) => helpIdolJson(s, idol)), request.query));
  });
  router.on('GET', '/auth/identify/config/label', (request) => ok(pageEnvelope(state().help.labels, request.query)));

  // ---- the requester ----
  router.on('GET', '/auth/identify/order/price', () => ok(HELP_PRICE));
  router.on('GET', '/auth/identify/order/code', (request) => {
    // Leaving the code out is the same as an empty one and quotes the full fee.
    const price = priceAfter(textQuery(request.query, 'code') ?? '');
    return price === null ? refused('优惠码无效或已过期') : ok(price);
  });
  router.on('POST', '/auth/identify/order', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const body = bodyOf(request);
    const idolId = intOf(body.idolId);
    const labelIds = Array.isArray(body.labelIds) ? body.labelIds.filter((id): id is number => typeof id === 'number') : [];
    const code = textOf(body.code) ?? '';
    // The checks run in the order of the form and stop at the first failure, so only one missing
    // item is reported. An empty string is refused like a missing photo.
    if (!textOf(body.positive)) return refused('请上传正面照片');
    if (!textOf(body.back)) return refused('请上传背面照片');
    if (!textOf(body.sign)) return refused('请上传签名照片');
    if (idolId === null || !helpIdol(s, idolId)) return refused('请选择球星');
    // Labels are optional: a request without any is published as it is.
    if (priceAfter(code) === null) return refused('优惠码无效或已过期');
    // Raised only after every check has passed, so a refused request uses up no number. Both
    // identifyNo and queryId are derived from it.
    s.help.serial += 1;
    const now = Date.now();
    // The id is one above the highest present, or 1 for an empty list. queryId has eight digits,
    // from 10,000,000 to 99,999,999: serial 1 gives 17,919,333 and serial 12 wraps to 15,031,996.
    // The multiplier shares no factor with 90,000,000, so serials produce no repeat until 90
    // million have been used. amount fixes the price at this moment.
    const order: FixtureHelpOrder = {
      id: s.help.orders.reduce((max, candidate) => Math.max(max, candidate.id), 0) + 1,
      memberId: me,
      identifyNo: serialNumber('BBK', now, s.help.serial),
      queryId: String(10_000_000 + ((s.help.serial * 7_919_333) % 90_000_000)),
      idolId,
      labelIds,
      positive: textOf(body.positive) ?? '',
      back: textOf(body.back) ?? '',
      sign: textOf(body.sign) ?? '',
      images: Array.isArray(body.images) ? body.images.filter((url): url is string => typeof url === 'string') : [],
      description: textOf(body.description) ?? '',
      code,
      amount: priceAfter(code) ?? HELP_PRICE,
      pay: false,
      payAt: null,
      status: 0,
      createdAt: now,
      pushAt: null,
      successAt: null,
      refundAt: null,
      feedback: null,
    };
    s.help.orders.push(order);
    // totalAmount here is the price after the coupon, whereas the order records built by orderBase
    // use that name for the full fee.
    return ok({ id: order.id, identifyNo: order.identifyNo, totalAmount: order.amount });
  });
  router.on('POST', '/auth/identify/order/pay/zero', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // The orderNo sent by the client is matched against identifyNo, not against the numeric id.
    const order = s.help.orders.find((candidate) => candidate.identifyNo === textOf(bodyOf(request).orderNo));
    if (!order) return refused('订单不存在', 'SYS0003');
    if (order.memberId !== me) return refused('订单不属于当前用户', 'ORDR002');
    if (order.pay) return refused('订单已支付', 'ORDR001');
    // Only an order whose coupon brought the price down to 0 can be completed here; others are
    // told to choose a payment method.
    if (order.amount !== 0) return refused('订单金额不为零，请选择支付方式');
    // These three belong together: status 1 lists the order for consultants, and payAt starts the
    // 24 hours in which it can be taken. With payAt still null, the take route would refuse it.
    order.pay = true;
    order.payAt = Date.now();
    order.status = 1;
    return ok(true);
  });
  router.on('GET', '/auth/identify/order/page', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // Unpaid, open and refunded orders all show up here, newest first. filter returns a new array,
    // so the sort does not reorder the stored orders.
    const rows = s.help.orders
      .filter((order) => order.memberId === me && !isJudged(order))
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((order) => ({ ...orderBase(s, order), revokeAt: null, unableToJudge: order.unableToJudge ?? false }));
    return ok(pageEnvelope(rows, request.query));
  });
  router.on('GET', '/auth/identify/order/page/success', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const rows = s.help.orders.filter((order) => order.memberId === me && isJudged(order)).map((order) => judgedJson(s, order));
    return ok(pageEnvelope(rows, request.query));
  });
  router.on('GET', '/auth/identify/order/page/charge', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // Lists whatever was paid for, so judged and refunded orders appear here as well as in their
    // own lists.
    const rows = s.help.orders.filter((order) => order.memberId === me && order.pay).map((order) => ({ ...orderBase(s, order), refundAt: order.refundAt }));
    return ok(pageEnvelope(rows, request.query));
  });
  router.on('GET', '/auth/identify/order/query_id/code', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // Made from the clock, with four digits from 1000 to 9999: second 1,700,000,000 leaves 8000
    // after division by 9000 and gives "9000". It is kept per member, and asking again replaces
    // the earlier code.
    const code = String(1000 + (Math.floor(Date.now() / 1000) % 9000));
    s.help.checkCodes.set(me, code);
    return ok(code);
  });
  router.on('GET', '/auth/identify/order/query_id', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const code = textQuery(request.query, 'code');
    // A member who never asked for a code has no entry, so the comparison fails for them too. A
    // wrong code leaves the stored one in place for another try.
    if (code === null || s.help.checkCodes.get(me) !== code) return refused('验证码错误', 'SMS0003');
    // A code is good for one lookup.
    s.help.checkCodes.delete(me);
    // The code is already spent at this point, so a queryId that finds nothing still needs a fresh
    // code for the next try. Only orders with status 2 match, and they need not be the caller's
    // own.
    const order = s.help.orders.find((candidate) => candidate.queryId === textQuery(request.query, 'queryId') && candidate.status === 2);
    return order ? ok(orderDetailJson(s, order)) : refused('没有找到该求助编号的结果');
  });
  router.on('POST', '/auth/identify/order/feedback', (request) => {
    const s = state();
    const me = requireMember(request, s);
    const body = bodyOf(request);
    const order = s.help.orders.find((candidate) => candidate.id === intOf(body.id));
    if (!order) return refused('订单不存在', 'SYS0003');
    if (order.memberId !== me) return refused('订单不属于当前用户', 'ORDR002');
    // Trimmed before the test, so spaces alone are refused. Sending feedback again overwrites the
    // earlier text.
    const feedback = (textOf(body.feedback) ?? '').trim();
    if (feedback === '') return refused('请填写反馈内容');
    order.feedback = feedback;
    return ok(true);
  });
  router.on('GET', '/auth/identify/order/home', () => ok(helpHomeJson(state())));

  // ---- the consultant ----
  router.on('GET', '/auth/identify/discriminator/check', (request) => ok(standingOf(state(), requireMember(request, state()))));
  router.on('POST', '/auth/identify/discriminator/register', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // Only standing 6 gets through, and a successful application moves the member to 0, so a
    // second submission is refused here.
    if (standingOf(s, me) !== 6) return refused('鉴定师为邀请制，您暂未获得邀请');
    const application = applicationFrom(bodyOf(request));
    if (!application) return refused('请完整填写申请信息');
    const record = { id: s.help.applications.reduce((max, a) => Math.max(max, a.id), 0) + 1, memberId: me, ...application };
    s.help.applications.push(record);
    s.help.standing.set(me, 0);
    return ok({ id: record.id, status: 0 });
  });
  router.on('POST', '/auth/identify/discriminator/register_gain', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // Standing 4 is the one state from which an application can be sent again; success puts it
    // back to 0.
    if (standingOf(s, me) !== 4) return refused('当前状态不能重新提交申请');
    const body = bodyOf(request);
    const record = s.help.applications.find((a) => a.memberId === me);
    // Only the user's own application can be sent again.
    if (!record || intOf(body.id) !== record.id) return refused('当前用户不能操作', 'MEB0025');
    const application = applicationFrom(body);
    if (!application) return refused('请完整填写申请信息');
    // Copies only description, idols, other and year, so the record keeps its id and memberId.
    Object.assign(record, application);
    s.help.standing.set(me, 0);
    return ok({ id: record.id, status: 0 });
  });
  router.on('POST', '/auth/identify/discriminator/update_info', (request) => {
    const s = state();
    const me = requireMember(request, s);
    if (standingOf(s, me) !== 1) return refused('您还不是鉴定师');
    const body = bodyOf(request);
    const record = s.help.applications.find((a) => a.memberId === me);
    if (!record || intOf(body.id) !== record.id) return refused('当前用户不能操作', 'MEB0025');
    const application = applicationFrom(body);
    if (!application) return refused('请完整填写资料');
    // Standing is left at 1, so an edit does not interrupt the consultant's work. A changed idol
    // list shows at once in the memberCount of each idol.
    Object.assign(record, application);
    return ok(true);
  });
  router.on('GET', '/auth/identify/discriminator/invite_discriminator', (request) => {
    const s = state();
    const record = s.help.applications.find((a) => a.memberId === requireMember(request, s));
    if (!record) return ok(null);
    // An idol id that is no longer known stays in the list with an empty name, unlike in
    // profileJson, which drops it.
    return ok({
      description: record.description,
      id: record.id,
      idols: record.idols.map((idolId) => ({ idolId, idolName: s.idols.find((idol) => idol.id === idolId)?.name ?? '' })),
      other: record.other,
      year: record.year,
    });
  });
  router.on('GET', '/auth/identify/discriminator/detail', (request) => {
    const s = state();
    const me = isConsultant(s, request);
    if (me === null) return refused('您还不是鉴定师');
    const mine = s.help.taken.filter((taken) => taken.consultantId === me);
    // The pending and processed counts need not add up to allCount, because timed-out and
    // early-ended records are in neither. With two voted, one unable, one timed out and one
    // waiting, allCount is 5, processedCount 3 and pendingCount 1.
    return ok({
      ...profileJson(s, me),
      allCount: mine.length,
      count: s.help.orders.filter((order) => order.status === 1 && !s.help.taken.some((t) => t.orderId === order.id && t.consultantId === me)).length,
      pendingCount: mine.filter((taken) => isPending(s, taken, Date.now())).length,
      processedCount: mine.filter((taken) => finishedOf(s, taken, 0, Date.now())).length,
    });
  });
  router.on('GET', '/auth/identify/discriminator/info', (request) => {
    const s = state();
    const memberId = intQuery(request.query, 'memberId');
    // The id comes from the query, so this shows any approved consultant, not just the caller.
    // Members with another standing are reported as not found.
    if (memberId === null || standingOf(s, memberId) !== 1) return refused('没有这位鉴定师', 'SYS0003');
    const base = profileJson(s, memberId);
    const judged = s.help.taken.filter((taken) => taken.consultantId === memberId && taken.identifyAt !== null);
    // Type 0 gathers every idol that is neither type 1 nor type 2, so each of the consultant's
    // idols falls into exactly one of the three groups.
    const options = (idolType: number) =>
      (base.idols as JsonRecord[])
        .filter((idol) => (idolType === 0 ? idol.idolType !== 1 && idol.idolType !== 2 : idol.idolType === idolType))
        .map((idol) => ({ count: judged.filter((taken) => s.help.orders.find((o) => o.id === taken.orderId)?.idolId === idol.id).length, idol }));
    return ok({ ...base, allCount: judged.length, football: options(2), basketball: options(1), other: options(0) });
  });
  router.on('GET', '/auth/identify/discriminator/count', () => {
    const s = state();
    return ok(
      consultantsOf(s).map((memberId) => {
        const base = profileJson(s, memberId);
        const record = s.help.applications.find((a) => a.memberId === memberId);
        // Only cast votes count, whether or not the order has closed, so totalAmount can include
        // fees that the type 3 list does not show yet.
        const mine = s.help.taken.filter((taken) => taken.consultantId === memberId && taken.identifyAt !== null);
        return {
          createdAt: 1_650_000_000_000,
          description: base.description,
          header: base.header,
          id: record?.id ?? memberId,
          idols: base.idols,
          lastModifiedAt: 1_700_000_000_000,
          nickname: base.nickname,
          other: record?.other ?? '',
          status: 1,
          totalAmount: mine.reduce((sum, taken) => sum + taken.amount, 0),
          usr: base.usr,
          year: base.year,
          memberId,
          count: mine.length,
        };
      }),
    );
  });
  router.on('GET', '/auth/identify/order/identify', (request) => {
    const s = state();
    const me = isConsultant(s, request);
    if (me === null) return refused('您还不是鉴定师');
    const idolType = intQuery(request.query, 'idolType');
    // A consultant sees neither their own requests nor those they already took or declined. The
    // keys after the spread replace those from orderBase: identifyCount is normally the target of
    // five but here is the number of votes so far, and idol is the help record with its counts.
    const open = s.help.orders
      .filter((order) => order.status === 1 && order.memberId !== me && (idolType === null || idolTypeOf(s, order) === idolType))
      .filter((order) => !s.help.taken.some((taken) => taken.orderId === order.id && taken.consultantId === me))
      .map((order) => ({ ...orderBase(s, order), identifyCount: votesOf(s, order).length, idol: helpIdol(s, order.idolId), revokeAt: null }));
    return ok(pageEnvelope(open, request.query));
  });
  router.on('POST', '/auth/identify/discriminator/create', (request) => {
    const s = state();
    const me = isConsultant(s, request);
    if (me === null) return refused('您还不是鉴定师');
    const order = s.help.orders.find((candidate) => candidate.id === intOf(bodyOf(request).id));
    // The order can be taken up to and including the moment 24 hours after payment. The null test
    // on payAt has to come before the addition.
    if (!order || order.status !== 1 || order.payAt === null || Date.now() > order.payAt + GROUND_OPEN_MS) return refused('该求助已结束');
    if (order.memberId === me) return refused('不能帮看自己的求助');
    // Records marked unable count too, so an order once declined cannot be taken later.
    if (s.help.taken.some((taken) => taken.orderId === order.id && taken.consultantId === me)) return refused('您已接过该订单');
    // The number of takers is not capped at five. Those who have not voted in time when the fifth
    // vote comes in find their record ended early. amount is the consultant's fee for this order.
    s.help.taken.push({ id: s.help.taken.reduce((max, t) => Math.max(max, t.id), 0) + 1, consultantId: me, orderId: order.id, createdAt: Date.now(), identifyAt: null, result: null, unable: false, amount: 3 });
    return ok(true);
  });
  // Finds a record still open to an answer, by its own id or by its order's id. Time limits are
  // not checked here, so a caller that cares about them has to do so itself.
  const takenBy = (s: FixtureState, me: number, id: number | null, key: 'id' | 'orderId') =>
    s.help.taken.find((taken) => taken[key] === id && taken.consultantId === me && taken.identifyAt === null && !taken.unable);
  router.on('POST', '/auth/identify/discriminator/unable', (request) => {
    const s = state();
    const me = isConsultant(s, request);
    if (me === null) return refused('您还不是鉴定师');
    const id = intOf(bodyOf(request).id);
    // The client may send either kind of id. The taken record's own id is tried first and wins if
    // the number fits both.
    const taken = takenBy(s, me, id, 'id') ?? takenBy(s, me, id, 'orderId');
    if (taken) {
      // result and identifyAt stay null, so this adds no vote and the record cannot reach the list
      // of earned fees.
      taken.unable = true;
      return ok(true);
    }
    // From the order ground: an open order this consultant has not taken.
    const order = s.help.orders.find((candidate) => candidate.id === id && candidate.status === 1 && candidate.memberId !== me);
    if (!order || s.help.taken.some((t) => t.orderId === order.id && t.consultantId === me)) return refused('没有这笔待处理订单', 'SYS0003');
    // Declining without taking still stores a record, with a fee of 0, because that record is what
    // keeps the order out of this consultant's open list from now on.
    s.help.taken.push({ id: s.help.taken.reduce((max, t) => Math.max(max, t.id), 0) + 1, consultantId: me, orderId: order.id, createdAt: Date.now(), identifyAt: null, result: null, unable: true, amount: 0 });
    return ok(true);
  });
  router.on('GET', '/auth/identify/discriminator/pending', (request) => {
    const s = state();
    const me = isConsultant(s, request);
    if (me === null) return refused('您还不是鉴定师');
    const rows = s.help.taken
      .filter((taken) => taken.consultantId === me && isPending(s, taken, Date.now()))
      .map((taken) => takenJson(s, taken, false))
      .filter((json): json is JsonRecord => json !== null);
    return ok(pageEnvelope(rows, request.query));
  });
  router.on('POST', '/auth/identify/discriminator/identify', (request) => {
    const s = state();
    const me = isConsultant(s, request);
    if (me === null) return refused('您还不是鉴定师');
    const body = bodyOf(request);
    // Judged by the help request's id, and only by a consultant who took it.
    const taken = takenBy(s, me, intOf(body.id), 'orderId');
    if (!taken) return refused('没有这笔待处理订单', 'SYS0003');
    // Tested before the time limit so that a consultant whose order closed early is told so, even
    // after the 30 minutes have passed.
    if (endedEarly(s, taken)) return refused('该求助已提前结束');
    // A type test, since false is a valid answer and a truthiness test would reject it.
    if (typeof body.result !== 'boolean') return refused('请选择真或假', 'SYS0005');
    if (Date.now() - taken.createdAt > JUDGE_LIMIT_MS) return refused('已超过 30 分钟的帮看时限');
    // Both fields are set before settle runs, because it counts non-null results. Called earlier,
    // it would see four votes at the fifth and leave the order open.
    taken.result = body.result;
    taken.identifyAt = Date.now();
    const order = s.help.orders.find((candidate) => candidate.id === taken.orderId);
    if (order) settle(s, order);
    return ok(true);
  });
  router.on('GET', '/auth/identify/discriminator/success', (request) => {
    const s = state();
    const me = isConsultant(s, request);
    if (me === null) return refused('您还不是鉴定师');
    const type = intQuery(request.query, 'type') ?? 0;
    const now = Date.now();
    // One value of now serves the whole list, so records are not judged against slightly different
    // times.
    const chosen = s.help.taken.filter((taken) => taken.consultantId === me && finishedOf(s, taken, type, now));
    return ok(pageEnvelope(chosen.map((taken) => takenJson(s, taken, true)).filter((json): json is JsonRecord => json !== null), request.query));
  });
  router.on('GET', '/auth/identify/discriminator/success/detail', (request) => {
    const s = state();
    const me = isConsultant(s, request);
    if (me === null) return refused('您还不是鉴定师');
    const taken = s.help.taken.find((candidate) => candidate.id === intQuery(request.query, 'id') && candidate.consultantId === me);
    // The answer can be a successful null, when the record exists but its order does not.
    return taken ? ok(takenJson(s, taken, true)) : refused('没有这笔订单', 'SYS0003');
  });
  router.on('GET', '/auth/identify/discriminator/info/data', (request) => {
    const s = state();
    const me = isConsultant(s, request);
    if (me === null) return refused('您还不是鉴定师');
    const judged = s.help.taken.filter((taken) => taken.consultantId === me && taken.identifyAt !== null);
    // A vote is right when it agrees with the majority so far, its own vote included, even if the
    // order is still open. A tie counts as genuine: 2 true of 4 gives 4 >= 4, while 2 true of 5
    // gives 4 >= 5 and so not genuine.
    const right = judged.filter((taken) => {
      const order = s.help.orders.find((o) => o.id === taken.orderId);
      const votes = order ? votesOf(s, order) : [];
      const genuine = votes.filter((vote) => vote.result === true).length * 2 >= votes.length;
      return taken.result === genuine;
    });
    // A fraction with four decimals: 2 of 3 gives 0.6667. An empty whole gives 0, because dividing
    // 0 by 0 would put NaN in the answer.
    const rate = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 10_000) / 10_000);
    // The ranking fields are constants and do not follow the state. The error and success rates
    // are shares of the votes cast; orderRate is the share of taken orders that were voted on.
    return ok({
      errorRanking: 4,
      errorRate: rate(judged.length - right.length, judged.length),
      identifyCount: judged.length,
      identifyRanking: 3,
      idolCount: new Set(judged.map((taken) => s.help.orders.find((o) => o.id === taken.orderId)?.idolId)).size,
      memberCount: consultantsOf(s).length,
      orderCount: s.help.taken.filter((taken) => taken.consultantId === me).length,
      orderRanking: 2,
      orderRate: rate(judged.length, s.help.taken.filter((taken) => taken.consultantId === me).length),
      orderRateRanking: 5,
      successCount: right.length,
      successRanking: 3,
      successRate: rate(right.length, judged.length),
      successRateRanking: 4,
      totalPrice: judged.reduce((sum, taken) => sum + taken.amount, 0),
      totalPriceRanking: 3,
    });
  });
  router.on('GET', '/auth/identify/discriminator/info/data/report', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // Newest first. Asks only for a member, not an approved consultant, and filter's new array
    // keeps the sort away from the stored reports.
    return ok(s.help.monthReports.filter((report) => report.memberId === me).sort((a, b) => (b.createdAt as number) - (a.createdAt as number)));
  });
  router.on('GET', '/auth/identify/discriminator/info/data/report/info', (request) => {
    const s = state();
    const me = requireMember(request, s);
    // The month as the report page writes it: the year and the two-digit month, "202403".
    const text = textQuery(request.query, 'month') ?? '';
    // Exactly six digits are required so that the two slices below always hold a four-digit year
    // and a two-digit month.
    if (!/^\d{6}$/.test(text)) return refused('月份格式错误', 'SYS0005');
    const year = Number(text.slice(0, 4));
    // Number drops the leading zero, so "202403" becomes 2024 and 3 and matches the numeric month
    // in the report. The range is not checked: "202413" passes and gives null if no report has
    // month 13.
    const month = Number(text.slice(4));
    const report = s.help.monthReports.find((candidate) => candidate.memberId === me && candidate.month === month && candidate.year === year);
    return ok(report ?? null);
  });

  // Registered last: its pattern would take the fixed paths above.
  router.on('GET', '/auth/identify/order/:id', (request, params) => {
    const s = state();
    const me = requireMember(request, s);
    // The owner can read an order here in any status, unlike the lookup by queryId, which needs a
    // code and a finished order.
    const order = s.help.orders.find((candidate) => candidate.id === intParam(params.id));
    if (!order) return refused('订单不存在', 'SYS0003');
    if (order.memberId !== me) return refused('订单不属于当前用户', 'ORDR002');
    return ok(orderDetailJson(s, order));
  });
};
