export { ChosenTitleWidget } from './chosen_title_widget';
export { ChosenArticleListWidget, ChosenArticleWidget, FavoriteArticleWidget, articlePicture, DEFAULT_ARTICLE_PICTURE } from './chosen_article_widget';
export { ChosenProductListWidget, ChosenProductWidget, chosenPriceText } from './chosen_product_widget';
export { ChosenIdolListWidget, ChosenIdolWidget } from './chosen_idol_widget';
export { ChosenUserArticleWidget, ChosenUserWidget, creditText } from './chosen_user_widget';
export { ChosenUserListWidget } from './chosen_user_list_widget';
