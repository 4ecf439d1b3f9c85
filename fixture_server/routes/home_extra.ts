import type { Area } from '../app';
import { seedAppraisalConfig } from '../data/home_extra';
import { ok } from './route_support';

/** The authentication service's configuration, read by the home feed for its third shortcut. */
export const homeExtraArea: Area = (router) => {
  router.on('GET', '/open/appraisal/config', () => ok(seedAppraisalConfig()));
};
