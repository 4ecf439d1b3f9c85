import { lazyPage } from '../../route/lazy_page';

// Each page loads with its first opening.
export const cataloguePageTable = {
  SingCardInfoPage: lazyPage(() => import('./sign/sing_card_info_page').then((m) => m.SingCardInfoPage)),
  SignIdolInfoPage: lazyPage(() => import('./sign/sign_idol_pages').then((m) => m.SignIdolInfoPage)),
  SignIdolYearPage: lazyPage(() => import('./sign/sign_idol_pages').then((m) => m.SignIdolYearPage)),
  CarCardInfoPage: lazyPage(() => import('./f1/car_card_pages').then((m) => m.CarCardInfoPage)),
  CarCardYearPage: lazyPage(() => import('./f1/car_card_pages').then((m) => m.CarCardYearPage)),
  CarCardYearInfoPage: lazyPage(() => import('./f1/car_card_pages').then((m) => m.CarCardYearInfoPage)),
  CardInfoPage: lazyPage(() => import('./viewer/card_info_page').then((m) => m.CardInfoPage)),
  UserCardInfoPage: lazyPage(() => import('./user_card/user_card_info_page').then((m) => m.UserCardInfoPage)),
  UserIdolInfoPage: lazyPage(() => import('./user_card/user_idol_info_pages').then((m) => m.UserIdolInfoPage)),
  BrandIdolInfoPage: lazyPage(() => import('./user_card/user_idol_info_pages').then((m) => m.BrandIdolInfoPage)),
  StarListPage: lazyPage(() => import('./star/star_list_page').then((m) => m.StarListPage)),
  StarIdolHomePage: lazyPage(() => import('./star/star_idol_pages').then((m) => m.StarIdolHomePage)),
  StarIdolHomeInfoPage: lazyPage(() => import('./star/star_idol_pages').then((m) => m.StarIdolHomeInfoPage)),
  StarIdolLookPage: lazyPage(() => import('./star/star_idol_pages').then((m) => m.StarIdolLookPage)),
  AddSignCardPage: lazyPage(() => import('./form/add_sign_card_page').then((m) => m.AddSignCardPage)),
  AddCarCardPage: lazyPage(() => import('./form/add_car_card_page').then((m) => m.AddCarCardPage)),
  AddUserCardPage: lazyPage(() => import('./form/add_user_card_page').then((m) => m.AddUserCardPage)),
  AddStarIdolPage: lazyPage(() => import('./form/add_star_idol_page').then((m) => m.AddStarIdolPage)),
  SelectStarTypePage: lazyPage(() => import('./form/select_star_type_page').then((m) => m.SelectStarTypePage)),
};
