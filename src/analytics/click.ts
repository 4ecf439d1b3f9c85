/*
 * Reports navigation taps, searches, publishing results and task steps, each under a fixed event
 * id. The calls go through sendEvent, which catches what the SDK throws, so a caller needs no try
 * of its own.
 */
import { sendEvent } from './send';

export const ClickAnalytics = {
  home: () => sendEvent('点击_导航首页'),
  // One call sends two events in this order; the second id ends in （被动） and so is counted apart
  // from the one discoverFeatured sends.
  discover: () => {
    sendEvent('点击_导航发现');
    sendEvent('点击_发现精选入口（被动）');
  },
  library: () => sendEvent('点击_导航资料库'),
  my: () => sendEvent('点击_导航我的'),
  sendGoods: () => sendEvent('点击_导航发布藏品'),
  sendCollect: () => sendEvent('点击_导航发布藏圈'),
  homeAd: () => sendEvent('点击_首页官方店'),
  libraryCard: () => sendEvent('点击_资料库官方卡'),
  libraryJerseys: () => sendEvent('点击_资料库球衣'),
  taskCenter: () => sendEvent('点击_任务中心'),
  myAchievement: () => sendEvent('点击_我的成就'),
  messageCenter: () => sendEvent('点击_消息中心'),
  // Only null is turned into undefined; ?? lets '' through, so search('') still sends { 关键词: '' }.
  search: (keyword?: string | null) => sendEvent('搜索', undefined, { 关键词: keyword ?? undefined }),
  collectSend: () => sendEvent('点击_发布藏圈'),
  sendCollectSuccess: () => sendEvent('发布_藏圈发布成功'),
  sendCollectFail: () => sendEvent('发布_藏圈发布失败'),
  sendGoodsSuccess: () => sendEvent('发布_藏品发布成功'),
  sendGoodsFail: () => sendEvent('发布_藏品发布失败/存草稿'),
  getTask: (taskName: string) => sendEvent('任务_领取', undefined, { 任务名称: taskName }),
  goComplete: (taskName: string) => sendEvent('任务_去完成', undefined, { 任务名称: taskName }),
  receiveReward: (taskName: string) => sendEvent('任务_领取奖励', undefined, { 任务名称: taskName }),
  discoverFeatured: () => sendEvent('点击_发现精选入口'),
  discoverFocus: () => sendEvent('点击_发现关注入口'),
  discoverIdol: () => sendEvent('点击_发现偶像入口'),
  discoverGoods: () => sendEvent('点击_发现藏品入口'),
  discoverArticle: () => sendEvent('点击_发现文章入口'),
  discoverMember: () => sendEvent('点击_发现榜单入口'),
};
