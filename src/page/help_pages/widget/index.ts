// The shared widgets of the appraisal-help pages. A home-screen widget imports the one file it needs
// instead, so that nothing else comes with it.
export { BottomBtn } from './bottom_btn';
export { ConsultantItem, ConsultantItemAvatar, ConsultantItemH } from './consultant_items';
export { CountDown2, CountDown3, CountDownItem, countDown2Text, countDown3Text, countDownText } from './count_down';
export { GroundProductItem, GroundTitle } from './ground_items';
export { GROUND_OPEN_MS, JUDGE_LIMIT_MS } from './help_times';
export { HelpColors, helpCountColor } from './help_colors';
export { HelpNotice } from './help_notice';
export { HelpAlreadyItem, HelpProductItem, ItemExtra } from './help_product_item';
export { HelpResultItem } from './help_result_item';
export { IdolContainer } from './idol_container';
export { LabelX, ProductLabelX, ZoneLabelX } from './labels';
export { AssetPick } from './asset_pick';
export { helpPicturesOf, ProductImages } from './product_images';
export { PublishBtn } from './publish_btn';
export { TabSizeIndicator } from './tab_size_indicator';
export { TextInput } from './text_input';
export { helpMarkText, markerRows, WaterMarkerMixin } from './water_marker';
