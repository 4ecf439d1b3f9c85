/*
 * Registers the routes for uploads, stored files, configuration, protocol texts, the newest
 * version and campaigns. Uploads go through `store`, which puts the bytes into the state's
 * `uploads` map under a new name; the `/files/:name` route later reads the same map by that name.
 * The other routes only read, and answer with the `ok` envelope or a refusal.
 */
import { randomUUID } from 'node:crypto';
import type { Area } from '../app';
import { newestVersionOf, systemConfigs } from '../data/content';
import type { FixtureState } from '../state';
import { conflict, intParam, intQuery, multipartParts, ok, refusals } from './route_support';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
};

/** Keeps one uploaded part and gives back the relative address it is served under. */
function store(state: FixtureState, part: { filename: string | null; contentType: string; data: Buffer }): string {
  // Takes one to five letters or digits after the last dot, in lower case: "Photo.JPEG" gives
  // "jpeg", while a name without a dot gives undefined.
  const fromName = /\.([A-Za-z0-9]{1,5})$/.exec(part.filename ?? '')?.[1]?.toLowerCase();
  // The content type wins over the file name, so a PNG sent as "a.jpg" is stored as ".png". "bin"
  // is left for parts where neither helps.
  const extension = EXTENSIONS[part.contentType] ?? fromName ?? 'bin';
  // A random name keeps two uploads with the same file name from replacing each other.
  const name = `${randomUUID()}.${extension}`;
  state.uploads.set(name, { contentType: part.contentType, data: part.data });
  return `files/${name}`;
}

/** The campaigns that are on now. */
function activitiesFor(state: FixtureState) {
  const now = Date.now();
  // The comparison is strict: a campaign whose `end` equals the current millisecond is already
  // over.
  return state.content.activities.filter((activity) => activity.status === 1 && (activity.end as number) > now);
}

/** Uploads, the server's configuration, protocol texts, the newest version and the campaigns. */
export const commonArea: Area = (router, state) => {
  router.on('POST', '/open/file', (request) => {
    const part = multipartParts(request).find((candidate) => candidate.name === 'file');
    if (!part || part.data.length === 0) return conflict('FILE001', '文件上传失败');
    return ok(store(state(), part));
  });
  router.on('POST', '/open/file/mul', (request) => {
    // Only fields named "file" plus digits count; others are dropped. Sorting by number puts
    // "file10" after "file2", where a text sort would reverse them, and callers match addresses to
    // files by position.
    const parts = multipartParts(request)
      .map((part) => ({ part, position: /^file(\d+)$/.exec(part.name)?.[1] }))
      .filter((entry): entry is { part: (typeof entry)['part']; position: string } => entry.position !== undefined)
      .sort((a, b) => Number(a.position) - Number(b.position));
    return ok(parts.map(({ part }) => store(state(), part)));
  });
  router.on('GET', '/files/:name', (_request, params) => {
    const file = state().uploads.get(params.name);
    // `raw` carries the stored bytes and their content type instead of the usual JSON envelope.
    return file ? { raw: { contentType: file.contentType, data: file.data } } : { status: 404, body: { error: 'not_found', error_description: '没有这个文件' } };
  });

  router.on('GET', '/open/config', (request) => {
    const config = systemConfigs[intQuery(request.query, 'type') ?? -1];
    return config ? ok(config) : refusals.notFound();
  });
  router.on('GET', '/open/protocol/:kind', (_request, params) => {
    const protocol = state().content.protocols.find((candidate) => candidate.id === intParam(params.kind));
    return protocol ? ok(protocol) : refusals.notFound();
  });
  router.on('GET', '/open/systemUpdate/newest', (request) => {
    const platformType = intQuery(request.query, 'platformType');
    // Both numbers are compared explicitly because platform type 0 is falsy and would fail a plain
    // truth test.
    return platformType === 0 || platformType === 1 ? ok(newestVersionOf(platformType, Date.now())) : ok('');
  });
  router.on('GET', '/open/activity', () => ok(activitiesFor(state())));
  router.on('GET', '/auth/activity', () => ok(activitiesFor(state()).filter((activity) => activity.jump === 1)));
};
