import { lazyPage } from '../../route/lazy_page';

// Each page loads with its first opening.
export const cataloguePageTable = {
  SingCardInfoPage: lazyPage(() => import('./sign/sing_card_info_page').then((m) => m.SingCardInfoPage)),
  UserCardInfoPage: lazyPage(() => import('./user_card/user_card_info_page').then((m) => m.UserCardInfoPage)),
  StarListPage: lazyPage(() => import('./star/star_list_page').then((m) => m.StarListPage)),
};
