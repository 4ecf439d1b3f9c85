import type { SystemMessageResultModel } from '../../../api_model/message/system_message_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { CommonUtils } from '../../../utils/common_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { MessageDetailShell, type MessageListSource } from './message_detail_shell';
import { NoticeItemWidget } from './notice_item_widget';

const noticeSource: MessageListSource<SystemMessageResultModel> = {
  select: (store) => store.noticeData,
  refresh: (store) => store.noticeRefresh(),
  loadMore: (store) => store.noticeLoadMore(),
  failedText: '通知加载失败',
};

/** The notice's target as a whole decimal number, or null when it holds none. */
function targetNumber(data: string | null | undefined): number | null {
  if (data === null || data === undefined) return null;
  const text = data.trim();
  if (!/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Opens a campaign only while it runs: early or late taps are told so. A failed look-up, or an
 * answer without whole-number times, opens nothing and says nothing.
 */
export async function checkActivity(id: number): Promise<void> {
  let body: unknown;
  try {
    body = (await RequestUtils.mainClient.get<unknown>('/open/activity/detail', { params: { id } })).data;
  } catch {
    return;
  }
  // The answer itself is the campaign's data; only whether it came is worth a line.
  console.log('------------------->', 'campaign', id);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return;
  const { start, end, image, jump } = body as Record<string, unknown>;
  if (!isInt(start) || !isInt(end)) return;
  if (image !== null && image !== undefined && typeof image !== 'string') return;
  if (jump !== null && jump !== undefined && !isInt(jump)) return;
  const now = Date.now();
  if (now < start) {
    CommonUtils.showToast('活动未开始!');
    return;
  }
  if (now > end) {
    CommonUtils.showToast('活动已结束!');
    return;
  }
  void RouteUtils.gotoActivityPage(id, image ?? null, jump ?? null);
}

/** Opens what a notice points to, by its kind; a kind that needs an id and has none opens nothing. */
export function openNotice(notice: SystemMessageResultModel): void {
  const data = notice.associatedData ?? null;
  if (notice.jumpType === 1) {
    if (data !== null) void RouteUtils.gotoWebViewPage(data, { title: '' });
    return;
  }
  if (notice.jumpType === 2) {
    void RouteUtils.gotoMemberHomePage({ mobile: data });
    return;
  }
  const id = targetNumber(data);
  if (id === null) return;
  switch (notice.jumpType) {
    case 3:
      void RouteUtils.gotoArticleHomePage(id);
      return;
    case 4:
      void RouteUtils.gotoProductDetail(id);
      return;
    case 5:
      void RouteUtils.gotoMessageDetailPage(id);
      return;
    case 6:
      void RouteUtils.gotoIdolHomePage(id);
      return;
    case 7:
      console.log('notice to a campaign', notice.id ?? null);
      void checkActivity(id);
      return;
    case 8:
      void RouteUtils.goToCadreInfoPage(id);
      return;
    default:
      return;
  }
}

/** "Kolvo通知": the system notices, newest first. */
export function MessageDetailNoticePage() {
  return (
    <MessageDetailShell
      title="Kolvo通知"
      testId="message-notice-page"
      source={noticeSource}
      itemKey={(notice, index) => (notice.id === null ? `i${index}` : String(notice.id))}
      renderItem={(notice) => (
        <VyInkWell onTap={() => openNotice(notice)} testId="notice-row">
          <NoticeItemWidget icon="assets/images/logo_circle.png" content={notice.content ?? ''} time={notice.sendTime} />
        </VyInkWell>
      )}
    />
  );
}
