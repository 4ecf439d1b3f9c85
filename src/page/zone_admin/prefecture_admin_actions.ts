import type { CadreCommentModel } from '../../api_model/circle/cadre_comment_model';
import type { CadreItemModel } from '../../api_model/circle/cadre_item_model';
import { CommentMoreEnum } from '../../enum/comment_more_enum';
import { platform } from '../../platform';
import { RouteUtils } from '../../route/route_utils';
import { CircleModerationServices } from '../../services/circle_moderation_services';
import { CommonServices } from '../../services/common_services';
import { ZoneAdminServices } from '../../services/zone_admin_services';
import { inlineErrorText, printFailure } from '../../store/store_conventions';
import { renamed, uploadExtensionOf } from '../../store/upload_parts';
import { CommonUtils } from '../../utils/common_utils';
import { compressImage } from '../../utils/image_compress';
import { PermissionTip } from '../../utils/permission_tip';
import type { PrefectureAdminInfoStore } from './store/prefecture_admin_info_store';

/** Pictures above this many bytes are re-encoded before upload; GIFs never are. */
export const PHOTO_LIMIT = 1_048_576;

/** A manager's write counts only when the server answers true; a failure shows nothing and changes nothing. */
async function quietly(request: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await request()) === true;
  } catch (error) {
    printFailure(error);
    return false;
  }
}

async function thenReload(request: () => Promise<unknown>, text: string, reload: () => Promise<unknown>): Promise<void> {
  if (!(await quietly(request))) return;
  CommonUtils.showToast(text);
  await reload();
}

export function topClick(store: PrefectureAdminInfoStore, postId: number | null, top: boolean): Promise<void> {
  return thenReload(() => CircleModerationServices.topPost(postId, top), '操作成功!', () => store.refreshCadre());
}

export function hotClick(store: PrefectureAdminInfoStore, postId: number | null, featured: boolean): Promise<void> {
  return thenReload(() => CircleModerationServices.featurePost(postId, featured), '操作成功!', () => store.refreshCadre());
}

export function delBlack(store: PrefectureAdminInfoStore, memberId: number | null): Promise<void> {
  return thenReload(() => CircleModerationServices.blacklist(false, memberId, '解除黑名单', store.specialId), '提交成功!', () => store.refreshUser());
}

/** Puts a member on the zone's blacklist, always through the reason form. */
export function addBlack(store: PrefectureAdminInfoStore, memberId: number | null): void {
  void RouteUtils.goToPrefectureCadreActionPage(0, -1, -1, () => void store.refreshUser(), { specialId: store.specialId, userId: memberId });
}

/** A choice of a handled post's menu. */
export async function cadreSelect(store: PrefectureAdminInfoStore, choice: CommentMoreEnum, post: CadreItemModel): Promise<void> {
  switch (choice) {
    case CommentMoreEnum.hide:
      void RouteUtils.goToPrefectureCadreActionPage(2, -1, post.id ?? -1, () => void store.refreshCadre());
      return;
    case CommentMoreEnum.delHide:
      return thenReload(() => CircleModerationServices.hidePost(post.id, false, '取消隐藏'), '操作成功!', () => store.refreshCadre());
    case CommentMoreEnum.hot:
    case CommentMoreEnum.delHot:
      return hotClick(store, post.id, choice === CommentMoreEnum.hot);
    case CommentMoreEnum.top:
    case CommentMoreEnum.delTop:
      return topClick(store, post.id, choice === CommentMoreEnum.top);
    default:
      return;
  }
}

/** A choice of a handled comment's menu. */
export async function commentSelect(store: PrefectureAdminInfoStore, choice: CommentMoreEnum, comment: CadreCommentModel): Promise<void> {
  if (choice === CommentMoreEnum.hide) {
    void RouteUtils.goToPrefectureCadreActionPage(1, comment.id ?? -1, -1, () => void store.refreshComment());
  } else if (choice === CommentMoreEnum.delHide) {
    await thenReload(() => CircleModerationServices.hideComment(comment.id, false, '取消隐藏'), '操作成功!', () => store.refreshComment());
  }
}

/** The zone's new background; the rules and introduction go back as the zone holds them. */
export async function saveImg(store: PrefectureAdminInfoStore, url: string): Promise<void> {
  // Without the zone read from the server the save would blank its rules and introduction.
  if (!store.infoRead.isLoaded) return;
  const { info } = store;
  await thenReload(
    () => ZoneAdminServices.saveZone({ backgroundImage: url, edition: info.edition, id: info.id, introduce: info.introduce }),
    '修改成功!',
    () => store.loadInfoData(info.id),
  );
}

/** The picked files as they are uploaded: GIFs unchanged, other pictures above 1 MiB re-encoded. */
export async function prepareBackground(files: readonly File[], compress: (file: File) => Promise<File> = (file) => compressImage(file, { quality: 30, scalePercent: 70 })): Promise<File[]> {
  const prepared: File[] = [];
  for (const file of files) {
    const isGif = file.name.toLowerCase().endsWith('.gif');
    prepared.push(!isGif && file.size > PHOTO_LIMIT ? await compress(file) : file);
  }
  return prepared;
}

/** Whether the zone has been read, so that a write based on it is safe; else the toast says it is not. */
function isZoneRead(store: PrefectureAdminInfoStore): boolean {
  if (store.infoRead.isLoaded) return true;
  CommonUtils.showToast('专区信息未加载，请稍后重试');
  return false;
}

/** "专区信息编辑": the editor starts from the zone as read, so without it the editor does not open. */
export function openZoneEditor(store: PrefectureAdminInfoStore): void {
  if (!isZoneRead(store)) return;
  void RouteUtils.goToPrefectureMessagePage(store.info, () => void store.loadInfoData(store.info.id));
}

/** "背景图": pick, upload every picked picture, and save the first address as the background. */
export async function choseImages(store: PrefectureAdminInfoStore, now: () => number = Date.now): Promise<void> {
  if (!isZoneRead(store)) return;
  if ((await PermissionTip.showPermissionTip(0)) !== true) return;
  const picked = await platform().imagePicker.pickMultiImage();
  if (picked.length === 0) return;
  let urls: string[];
  try {
    urls = await CommonUtils.loading(async () => {
      const files = await prepareBackground(picked);
      const time = now();
      return CommonServices.uploadFiles(files.map((file) => renamed(file, `${time}.${uploadExtensionOf(file).toLowerCase()}`)));
    });
  } catch (error) {
    CommonUtils.showToast(inlineErrorText(error) ?? '图片上传失败，请重试');
    return;
  }
  if (urls.length > 0) await saveImg(store, urls[0]);
}
