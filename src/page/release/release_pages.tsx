import { lazyPage } from '../../route/lazy_page';

// The release flow loads when it is first opened, not at start, with its pickers and compressor.
const family = () => import('./release_family');

export const ReleaseProductRoute = lazyPage(() => family().then((module) => module.ReleaseProductPage));
export const ReleaseProductTypeRoute = lazyPage(() => family().then((module) => module.ReleaseProductTypePage));
export const ReleaseProductSourceRoute = lazyPage(() => family().then((module) => module.ReleaseProductSourcePage));
export const ReleaseProductAuthRoute = lazyPage(() => family().then((module) => module.ReleaseProductAuthPage));
export const ReleaseProductChooseIdolRoute = lazyPage(() => family().then((module) => module.ReleaseProductChooseIdolPage));
export const ReleaseProductFreightRoute = lazyPage(() => family().then((module) => module.ReleaseProductFreightPage));
