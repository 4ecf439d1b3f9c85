// Every screen of the release flow, so that the flow loads as one piece when it is first opened.
export { ReleaseProductPage } from './release_product_page';
export { ReleaseProductAuthPage, ReleaseProductSourcePage, ReleaseProductTypePage } from './release_product_source_pages';
export { ReleaseProductChooseIdolPage } from './release_product_choose_idol_page';
export { ReleaseProductFreightPage } from './release_product_freight_page';
