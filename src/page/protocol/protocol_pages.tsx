import { lazyPage } from '../../route/lazy_page';

// The protocol pages load when a protocol link is first tapped, not at start.

/** One protocol text, loaded when first opened. */
export const ProtocolRoute = lazyPage(() => import('./protocol_page').then((module) => module.ProtocolPage));

/** The list of protocols and rules, loaded when first opened. */
export const ProtocolListRoute = lazyPage(() => import('./protocol_list_page').then((module) => module.ProtocolListPage));
