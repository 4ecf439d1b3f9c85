// The follow toggle of a member row, shared by every list of members that offers "关注".

import { FavoriteParamModel, FavoriteType } from '../api_model/favorite/favorite_param_model';
import type { MemberResultModel } from '../api_model/member/member_result_model';
import type { ModelBase } from '../json';
import type { PageWithData } from '../mixin/page_with_data';
import { FavoriteServices } from '../services/favorite_services';
import type { HolderSlot } from './page_takes';
import { copyModel, runWrapped, type ErrorHandling } from './store_conventions';

/** The body of a favourite or follow of one thing. */
export function favoriteParam(browseId: number, type: FavoriteType): FavoriteParamModel {
  const param = new FavoriteParamModel();
  param.browseId = browseId;
  param.type = type;
  return param;
}

/** Something the user can favourite, with the count the page shows beside it. */
interface Favouritable {
  favorited: boolean | null;
  favoriteCount: number | null;
}

/** A copy with the user's favourite flipped and the count moved with it, after the server flipped it. */
export function withFavoriteFlipped<T extends ModelBase & Favouritable>(model: T): T {
  const copy = copyModel(model);
  const wasFavorited = model.favorited === true;
  copy.favoriteCount = (model.favoriteCount ?? 0) + (wasFavorited ? -1 : 1);
  copy.favorited = !wasFavorited;
  return copy;
}

/** A member row as the follow toggle reads and writes it. */
export interface FollowableRow {
  id: number | null;
}

/**
 * Follows (or, when `followed` is true, unfollows) one member on the server. Resolves with the
 * success text; a missing id or state fails with "操作失败，请稍后重试" before any request.
 */
export async function sendMemberFollow(memberId: number | null | undefined, followed: boolean | null | undefined): Promise<{ nowFollowed: boolean; text: string }> {
  if (memberId === null || memberId === undefined || followed === null || followed === undefined) throw '操作失败，请稍后重试';
  const param = favoriteParam(memberId, FavoriteType.member);
  if (followed) {
    await FavoriteServices.remove(param);
    return { nowFollowed: false, text: '取消关注成功' };
  }
  await FavoriteServices.add(param);
  return { nowFollowed: true, text: '关注成功' };
}

/**
 * A copy of the holder in which the row of `id` has `change` applied to a copy of itself, so a
 * view that selects the holder or the row rebuilds; a holder without that row comes back as a copy
 * with the same rows.
 */
export function withRowChanged<T extends FollowableRow>(holder: PageWithData<T>, id: number, change: (row: T) => T): PageWithData<T> {
  const copy = holder.copyWith();
  copy.total = holder.total;
  const at = holder.list.findIndex((row) => row.id === id);
  if (at >= 0) copy.list = holder.list.map((row, index) => (index === at ? change(row) : row));
  return copy;
}

/**
 * The "关注" of a member row as a wrapped action: follows the member (or unfollows when `followed`,
 * the row's state, is true), then puts a copy of the list in which that row's state (its "my",
 * or the key the list shows it by) changed, and notifies. True when done; the failure or success
 * text is shown as a toast.
 */
export async function runMemberRowFollow(
  store: ErrorHandling & { notifyListeners(): void },
  slot: HolderSlot<MemberResultModel>,
  memberId: number | null,
  followed: boolean | null,
  stateKey: 'my' | 'favorited' = 'my',
): Promise<boolean> {
  let result = false;
  await runWrapped(store, async () => {
    const { nowFollowed, text } = await sendMemberFollow(memberId, followed);
    slot.put(
      withRowChanged(slot.get(), memberId as number, (row) => {
        const copy = copyModel(row);
        copy[stateKey] = nowFollowed;
        return copy;
      }),
    );
    store.notifyListeners();
    result = true;
    return text;
  });
  return result;
}
