export { CollectTalkWidget, type CollectTalkWidgetProps } from './collect_talk_widget';
export { CollectTalkDetailWidget, type CollectTalkDetailWidgetProps } from './collect_talk_detail_widget';
