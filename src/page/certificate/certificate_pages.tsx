import { lazyPage } from '../../route/lazy_page';

// The certificate lookup loads with its first page, not at start.

export const CertificateRoute = lazyPage(() => import('./certificate_page').then((module) => module.CertificatePage));

export const CertificateInfoRoute = lazyPage(() => import('./certificate_info_page').then((module) => module.CertificateInfoPage));
