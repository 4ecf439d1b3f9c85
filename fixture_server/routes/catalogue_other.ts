// The reads and submissions of the catalogue's autographs, F1 cards, personal official cards and
// problem star cards. Registered before the circle and catalogue area, whose older reads of some
// of these paths answered from the submitted entries alone.

import type { Area } from '../app';
import {
  brandDetail,
  brandIdols,
  F1_CLUBS,
  F1_YEARS,
  f1Club,
  f1ClubYear,
  f1Year,
  FORM_BRANDS,
  formSeasons,
  seededSigns,
  SIGN_SOURCES,
  signDetail,
  signIdols,
  signTypeCount,
  signYear,
  STAR_COMPANIES,
  STAR_IDOLS,
  STAR_SERIES,
  starCounts,
  starSeries,
  starSeriesCards,
  USER_CARD_BRANDS,
  USER_CARD_IDOLS,
  userCardGroups,
  userCardIdolDetail,
} from '../data/catalogue_other';
import type { FixtureState } from '../state';
import { bodyOf, intOf, intQuery, nextId, ok, pageEnvelope, refusals, requireMember, textOf, textQuery, type JsonRecord } from './route_support';
import type { FixtureRequest } from '../server';

/** Accepted submissions of one family, grouped by one key in first-seen order. */
function acceptedGroups(s: FixtureState, type: number, key: string, where: (entry: JsonRecord) => boolean = () => true): JsonRecord[][] {
  // A Map keeps insertion order, which gives the first-seen order of the groups. A group is
  // created together with its first entry, so callers can read entries[0] without a check.
  const byKey = new Map<unknown, JsonRecord[]>();
  // Status 1 means accepted. A submission is stored with status 0, so it stays out of these groups
  // until its status changes.
  for (const entry of s.library.otherEntries.filter((e) => e.type === type && e.status === 1 && where(e))) {
    // An absent key and a null one fall into the same group.
    byKey.set(entry[key] ?? null, [...(byKey.get(entry[key] ?? null) ?? []), entry]);
  }
  return [...byKey.values()];
}

/** The submitted rows first; a seeded row of the same id gives way to them. */
function merged(submitted: readonly JsonRecord[], seeded: readonly JsonRecord[], idKey: string): JsonRecord[] {
  // Counts are not added up: if an idol has 2 accepted entries and also a seeded row, the list
  // shows the submitted row with count 2 and drops the seeded one.
  const ids = new Set(submitted.map((row) => row[idKey]));
  return [...submitted, ...seeded.filter((row) => !ids.has(row[idKey]))];
}

/**
 * Gives the card an images array even when the stored entry has none, so readers can loop over it
 * unchecked.
 */
const entryCard = ({ memberId, ...e }: JsonRecord): JsonRecord => ({ ...e, memberId, images: Array.isArray(e.images) ? e.images : [], showMsg: false });

/**
 * Builds a row filter for a search text; null or empty text lets every row through. Rows carry
 * their name as either name or idolName, so both are tried, and the match is a case-sensitive
 * substring.
 */
const named = (name: string | null) => (row: JsonRecord) => name === null || name === '' || String(row.name ?? row.idolName ?? '').includes(name);

/** A submission's keys, every one of which must be there (null counts as there). */
function missingKey(body: Record<string, unknown>, keys: readonly string[]): boolean {
  // Tests presence, not value: {driverNumber: null} passes and {} does not.
  return keys.some((key) => !(key in body));
}

/**
 * Shared path of the three submissions: resolve the member, check that the keys are there, then
 * let the family's callback validate the values and build its own fields. A null from the callback
 * means a bad parameter. The entry is pushed only after all checks, so a refused body leaves the
 * state unchanged.
 */
function submitEntry(request: FixtureRequest, s: FixtureState, keys: readonly string[], entry: (body: Record<string, unknown>) => JsonRecord | null) {
  const me = requireMember(request, s);
  const body = bodyOf(request);
  if (missingKey(body, keys)) return refusals.badParam();
  const made = entry(body);
  if (made === null) return refusals.badParam();
  // Defaults come first and the callback's fields last, so each family overrides only what it
  // uses. An F1 card sets clubId, clubName, driverName and driverNumber, for example, while idolId
  // and idolName stay null. Because of this order, a callback must not return a key it does not
  // mean to replace.
  s.library.otherEntries.push({
    id: nextId(s.library.otherEntries),
    memberId: me,
    status: 0,
    clubId: null,
    clubName: null,
    idolId: null,
    idolName: null,
    driverName: null,
    driverNumber: null,
    examineMsg: null,
    year: 0,
    createdAt: Date.now(),
    positive: textOf(body.positive),
    otherSide: textOf(body.otherSide),
    msg: textOf(body.msg) ?? '',
    images: Array.isArray(body.images) ? body.images.filter((url): url is string => typeof url === 'string') : [],
    ...made,
  });
  return ok(true);
}

/** An idol's autographs: the seeded ones and those submitted and accepted since, each in its year and under its source. */
function signsOf(s: FixtureState, idolId: number): JsonRecord[] {
  // The seeded row's count decides how many autographs are generated; an idol without such a row
  // gets a count of 0 and shows its accepted entries alone.
  const seeded = signIdols().find((row) => row.idolId === idolId);
  // An entry without a year is filed under 0, and a source missing from SIGN_SOURCES gets the
  // general label.
  const accepted = s.library.otherEntries
    .filter((e) => e.type === 0 && e.status === 1 && e.idolId === idolId)
    .map((e) => ({ ...entryCard(e), year: (e.year as number | null) ?? 0, sourceName: String(SIGN_SOURCES.find((source) => source.id === e.source)?.name ?? '其他来源') }));
  return [...seededSigns(idolId, (seeded?.count as number | undefined) ?? 0), ...accepted];
}

/**
 * The idols of the autograph catalogue, each counting its autographs, seeded and accepted alike,
 * the most first (as 按签名数量展示 lists them).
 */
export function signPageRows(s: FixtureState): JsonRecord[] {
  const seeded = signIdols();
  const submittedIds = s.library.otherEntries.filter((e) => e.type === 0 && e.status === 1).map((e) => e.idolId as number);
  // The Set leaves one id for an idol with several accepted entries, and idols already seeded are
  // skipped, so a submission never adds a second row for the same idol.
  const newIds = [...new Set(submittedIds)].filter((id) => !seeded.some((row) => row.idolId === id));
  const rows: JsonRecord[] = [
    ...seeded,
    ...newIds.flatMap((id) => {
      // An accepted entry whose idol is not in the state's idols gives no row. The count of 0 is
      // only a placeholder, which the map below replaces with the real number.
      const idol = s.idols.find((candidate) => candidate.id === id);
      return idol ? [{ idolId: id, idolName: idol.name, idolType: idol.idolType, idolImage: `images/idol-${id}.png`, count: 0 }] : [];
    }),
  ].map((row) => ({ ...row, count: signsOf(s, row.idolId as number).length }));
  // Equal counts fall back to the smaller idolId, which keeps the order fixed from one page
  // request to the next. The sort works on the new array made by map, not on the seeded one.
  return rows.sort((a, b) => (b.count as number) - (a.count as number) || (a.idolId as number) - (b.idolId as number));
}

/** The F1 cards of every year. */
export const f1Cards = (): JsonRecord[] => F1_YEARS.flatMap((row) => row.dataList as JsonRecord[]);

/** The idols of the personal official cards, each with its count of cards. */
export function userCardIdolRows(s: FixtureState): JsonRecord[] {
  // Takes id and name from the first entry of each group, since all entries in it share the
  // idolId.
  const submitted = acceptedGroups(s, 2, 'idolId').map((entries) => ({ id: entries[0].idolId, name: entries[0].idolName, count: entries.length, users: [] }));
  return merged(submitted, USER_CARD_IDOLS, 'id');
}

/** The idols of the problem star cards, each with its count of cards and its category (null for a submitted one). */
export function starIdolRows(s: FixtureState): JsonRecord[] {
  // A submission does not record a category, so idolType is null here, and the route that filters
  // by category has to let null through.
  const submitted = acceptedGroups(s, 3, 'idolId').map((entries) => ({ id: entries[0].idolId, name: entries[0].idolName, count: entries.length, image: null, idolType: null }));
  return merged(submitted, STAR_IDOLS, 'id');
}

/**
 * Handlers call state() when a request arrives rather than once at registration, so they work on
 * the state that is current at that moment. Reads combine seeded data with accepted entries, while
 * the three POST routes add entries with status 0, which therefore do not show up in the reads at
 * once.
 */
export const catalogueOtherArea: Area = (router, state) => {
  router.on('GET', '/open/data/other/sign/type/count', () => ok(signTypeCount(signPageRows(state()))));
  router.on('GET', '/open/data/other/sign/page', (request) => {
    const idolType = intQuery(request.query, 'idolType');
    // Both filters are optional: without idolType every category passes, and without idolName
    // every name does.
    const rows = signPageRows(state()).filter((idol) => (idolType === null || idol.idolType === idolType) && named(textQuery(request.query, 'idolName'))(idol));
    return ok(pageEnvelope(rows, request.query));
  });
  router.on('GET', '/open/data/other/sign/detail', (request) => {
    const s = state();
    // Looks the idol up in the full list rows, so the count in the detail equals the one in the
    // list.
    const row = signPageRows(s).find((candidate) => candidate.idolId === intQuery(request.query, 'idolId'));
    return row ? ok(signDetail(row, signsOf(s, row.idolId as number))) : refusals.notFound();
  });
  // A missing idolId becomes -1, because signsOf needs a number.
  router.on('GET', '/open/data/other/sign/year', (request) => ok(signYear(signsOf(state(), intQuery(request.query, 'idolId') ?? -1), intQuery(request.query, 'year'))));
  router.on('GET', '/open/data/other/sign/source', () => ok(SIGN_SOURCES));
  router.on('GET', '/open/data/season', (request) => {
    const type = intQuery(request.query, 'type');
    const now = Date.now();
    // The sort key is needed for ordering only, so it is stripped from the rows after the sort and
    // not sent.
    const rows = [...state().library.seasons, ...formSeasons(now)]
      .filter((row) => type === null || row.type === type)
      .sort((a, b) => (b.sort as number) - (a.sort as number))
      .map(({ sort: _sort, ...row }) => row);
    // The rows are already in order, so sortBy is taken out and only the other parameters reach
    // pageEnvelope.
    const { sortBy: _sortBy, ...rest } = Object.fromEntries(request.query);
    return ok(pageEnvelope(rows, new URLSearchParams(rest)));
  });

  router.on('GET', '/open/data/other/club', () => ok(F1_YEARS));
  router.on('GET', '/open/data/other/club/year', (request) => {
    const year = intQuery(request.query, 'year');
    const clubId = intQuery(request.query, 'clubId');
    // Without a clubId the answer covers the whole year; with one it is narrowed to that club.
    return ok(clubId === null ? f1Year(year) : f1ClubYear(clubId, year));
  });
  router.on('GET', '/open/data/other/club/detail', (request) => {
    const club = f1Club(intQuery(request.query, 'id'));
    return club ? ok(club) : refusals.notFound();
  });
  // Any other year, or none, gives an empty list rather than a refusal.
  router.on('GET', '/open/data/other/club/year/list', (request) => ok(intQuery(request.query, 'year') === 2021 ? F1_CLUBS : []));

  router.on('GET', '/open/data/other/idol', (request) => {
    return ok(pageEnvelope(userCardIdolRows(state()).filter(named(textQuery(request.query, 'name'))), request.query));
  });
  router.on('GET', '/open/data/other/idol/brand', (request) => ok(USER_CARD_BRANDS.filter(named(textQuery(request.query, 'name')))));
  router.on('GET', '/open/data/other/idol/detail', (request) => {
    const detail = userCardIdolDetail(intQuery(request.query, 'idolId'));
    return detail ? ok(detail) : refusals.notFound();
  });
  router.on('GET', '/open/data/other/idol/detail/page', (request) => {
    const idolId = intQuery(request.query, 'idolId');
    // A personal card keeps its brand in clubId and clubName, so grouping by clubId groups by
    // brand.
    const submitted = acceptedGroups(state(), 2, 'clubId', (e) => e.idolId === idolId).map((entries) => ({
      brandId: entries[0].clubId,
      brandName: entries[0].clubName,
      count: entries.length,
      dataList: entries.map(entryCard),
    }));
    // Accepted entries replace the seeded groups instead of joining them: one accepted card is
    // enough for the idol to show only submitted brands.
    const groups = submitted.length > 0 ? submitted : userCardGroups(idolId);
    const envelope = pageEnvelope(groups, request.query);
    // This route delivers its rows under list, with content left empty; the paging fields still
    // describe those rows.
    return ok({ ...envelope, content: [], list: envelope.content });
  });
  router.on('GET', '/open/data/other/idol/brand/detail', (request) => {
    const detail = brandDetail(intQuery(request.query, 'brandId'));
    return detail ? ok(detail) : refusals.notFound();
  });
  router.on('GET', '/open/data/other/idol/brand/idol', (request) => ok(brandIdols(intQuery(request.query, 'brandId'))));
  router.on('GET', '/auth/data/other/idol/brand', () => ok(FORM_BRANDS));

  router.on('GET', '/auth/data/other/problem/star/card/idol', (request) => {
    const idolType = intQuery(request.query, 'idolType');
    // Rows with a null category pass every idolType filter. The category is used for filtering
    // only and is removed from the rows sent.
    const rows = starIdolRows(state()).filter((idol) => (idolType === null || idol.idolType === null || idol.idolType === idolType) && named(textQuery(request.query, 'name'))(idol)).map(
      ({ idolType: _type, ...idol }) => idol,
    );
    // The totals from starCounts do not depend on the filters; only idolPage does.
    return ok({ ...starCounts(), idolPage: pageEnvelope(rows, request.query) });
  });
  router.on('GET', '/auth/data/other/problem/star/card/idol/home', (request) => {
    const idolId = intQuery(request.query, 'idolId');
    // A problem star card's series travels as its "clubId".
    const submitted = acceptedGroups(state(), 3, 'clubId', (e) => e.idolId === idolId).map((entries) => ({
      id: entries[0].clubId,
      title: (entries[0].clubName as string | null) ?? null,
      image: entries[0].positive,
      count: entries.length,
    }));
    // As with the personal cards, the seeded series appear only while the idol has no accepted
    // entry.
    return ok(pageEnvelope(submitted.length > 0 ? submitted : starSeries(idolId), request.query));
  });
  router.on('GET', '/auth/data/other/problem/star/card/idol/home/series', (request) => ok({ dataList: starSeriesCards(intQuery(request.query, 'id'), Date.now()) }));
  router.on('GET', '/auth/data/other/problem/star/card/company', () => ok(STAR_COMPANIES));
  router.on('GET', '/auth/data/other/problem/star/card/series', () => ok(STAR_SERIES));

  router.on('POST', '/auth/data/other/sign', (request) => {
    const s = state();
    return submitEntry(request, s, ['idolId', 'images', 'msg', 'otherSide', 'positive', 'source', 'year'], (body) => {
      const idol = s.idols.find((row) => row.id === intOf(body.idolId));
      // The front image must have a value, while otherSide only has to be present as a key and may
      // be null.
      if (!idol || !textOf(body.positive)) return null;
      // A year that cannot be read as a number is stored as 0, the value the season list uses for
      // an unknown year.
      return { type: 0, idolId: idol.id, idolName: idol.name, year: intOf(body.year) ?? 0, source: intOf(body.source) };
    });
  });
  router.on('POST', '/auth/data/other/club', (request) => {
    const s = state();
    return submitEntry(request, s, ['clubId', 'driverName', 'driverNumber', 'msg', 'otherSide', 'positive'], (body) => {
      // The club must be in the table, and its name is taken from there, not from the body.
      const club = F1_CLUBS.find((row) => row.clubId === intOf(body.clubId));
      if (!club || !textOf(body.positive)) return null;
      // The number travels as text and is kept as a number; a team card has none.
      const text = textOf(body.driverNumber);
      // Three outcomes: no text gives null, "44" gives 44, and text with anything but digits, such
      // as "4A", gives undefined. Null is a valid card without a number, so undefined has to stand
      // for the refusal.
      const driverNumber = text === null ? null : /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
      if (driverNumber === undefined) return null;
      return { type: 1, clubId: club.clubId, clubName: club.clubName, driverName: textOf(body.driverName) ?? '', driverNumber };
    });
  });
  router.on('POST', '/auth/data/other/idol', (request) => {
    const s = state();
    return submitEntry(request, s, ['idolId', 'brandId', 'msg', 'otherSide', 'positive'], (body) => {
      const idol = s.idols.find((row) => row.id === intOf(body.idolId));
      const brand = FORM_BRANDS.find((row) => row.id === intOf(body.brandId));
      if (!idol || !brand || !textOf(body.positive)) return null;
      // The brand is stored under clubId and clubName, where the idol's detail page looks for it
      // when grouping.
      return { type: 2, idolId: idol.id, idolName: idol.name, clubId: brand.id, clubName: brand.name };
    });
  });
};
