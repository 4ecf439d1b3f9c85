/*
 * Fetches the sticker groups for a comment composer, then the stickers of the first group, and
 * tells listeners once the lists have been replaced. Both loads run inside runWrapped and report
 * success through a flag that is set after their query has returned.
 */
import type { EmojiItemModel, EmojiTypeModel } from '../../../api_model/circle/emoji_models';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { CadreInfoServices } from '../../../services/cadre_info_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { runWrapped } from '../../../store/store_conventions';

/** The comment composer's sticker groups and the stickers of the group loaded last. */
export class PostCommentStore extends ErrorHandleMixin(ChangeNotifier) {
  typeList: EmojiTypeModel[] = [];
  itemList: EmojiItemModel[] = [];

  async loadTypeData(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.typeList = await CadreInfoServices.queryEmojiGroups();
      // Set before the nested load, so true speaks for the groups only; the boolean of
      // loadItemData is dropped.
      result = true;
      const first = this.typeList[0];
      // With a group present, loadItemData does the notifying.
      if (first !== undefined) await this.loadItemData(first.id);
      else this.notifyListeners();
    });
    return result;
  }

  async loadItemData(groupId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.itemList = await CadreInfoServices.queryEmojis(groupId);
      result = true;
      this.notifyListeners();
    });
    return result;
  }
}
