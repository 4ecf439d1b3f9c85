// The circle's categories: a plain JSON list, open to everyone.
import type { Area } from '../app';
import { forumPlates } from '../data/forum_plates';
import { ok } from './route_support';

export const forumPlateArea: Area = (router) => {
  router.on('GET', '/open/forum/plate', () => ok(forumPlates.map((plate) => ({ id: plate.id, name: plate.name }))));
};
