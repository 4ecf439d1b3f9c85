import type { CadreItemModel } from '../api_model/circle/cadre_item_model';
import { HiddenCircleTypeModel } from '../api_model/circle/circle_option_models';
import type { PrefectureItemModel } from '../api_model/circle/prefecture_item_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { ReadState } from '../mixin/read_state';
import { HiddenCircleServices } from '../services/hidden_circle_services';
import { ChangeNotifier } from './change_notifier';
import { appendTake, refreshTake, publishFailedHolder, type HolderSlot, type Take } from './page_takes';
import { runWrapped } from './store_conventions';

/** The id of the client-made first category, the user's own overview. */
export const FOCUS_TYPE_ID = -1;

function focusType(): HiddenCircleTypeModel {
  const type = new HiddenCircleTypeModel();
  type.id = FOCUS_TYPE_ID;
  type.name = '我关注的';
  return type;
}

/** The circle home: its categories, the user's overview, and the zones of the chosen category. */
export class HiddenCircleStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'HiddenCircleStore';

  typeList: HiddenCircleTypeModel[] = [];
  typeId = FOCUS_TYPE_ID;
  typeIndex = 0;
  prefecturePage = new PageWithData<PrefectureItemModel>();
  focusList: PrefectureItemModel[] = [];
  featuredList: PrefectureItemModel[] = [];
  postList: CadreItemModel[] = [];
  /** The categories: until they have been read the home shows no column and no overview. */
  readonly typeRead = new ReadState(() => this.notifyListeners());
  /** The overview: until it has been read, no section reads as empty. */
  readonly focusRead = new ReadState(() => this.notifyListeners());

  readonly #zones: HolderSlot<PrefectureItemModel> = { get: () => this.prefecturePage, put: (holder) => (this.prefecturePage = holder) };

  /** The categories, "我关注的" first, then the overview. The selection is kept by position. */
  async loadTypeData(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await this.typeRead.run(
        () => HiddenCircleServices.queryPlateList(),
        (types) => (this.typeList = [focusType(), ...types]),
      );
      result = true;
      await this.loadFocusData();
      this.notifyListeners();
    });
    return result;
  }

  /** The joined zones, featured zones and featured posts, replaced together or not at all. */
  async loadFocusData(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await this.focusRead.run(
        () => HiddenCircleServices.queryFocusData(),
        (focus) => {
          this.focusList = focus.focusList;
          this.featuredList = focus.featuredList;
          this.postList = focus.postList;
        },
      );
      result = true;
      this.notifyListeners();
    });
    return result;
  }

  /**
   * Forgets the overview of the member who left: their joined zones must not stand in for the next
   * member's, nor survive a failed read as if it had loaded. The categories and zones are everyone's.
   */
  clearUserData(): void {
    this.focusRead.forget();
    this.focusList = [];
    this.featuredList = [];
    this.postList = [];
    this.notifyListeners();
  }

  /** The first page of zones of the selected category. */
  refresh(): Promise<boolean> {
    return this.#loadZones(refreshTake);
  }

  /** The next page of zones of the selected category. */
  loadMore(): Promise<boolean> {
    return this.#loadZones(appendTake);
  }

  /** Selects a category; the zones of another one than the overview load at once. */
  typeOnClick(index: number): void {
    if (index === this.typeIndex) return;
    this.typeIndex = index;
    this.typeId = this.typeList[index]?.id ?? FOCUS_TYPE_ID;
    if (this.typeId !== FOCUS_TYPE_ID) void this.refresh();
    this.notifyListeners();
  }

  async #loadZones(take: Take): Promise<boolean> {
    const typeId = this.typeId;
    let result = false;
    await runWrapped(this, async () => {
      const taken = await take(this.prefecturePage, (page) => HiddenCircleServices.queryPrefectureList(typeId, page));
      result = true;
      // The answer of a category the user has left since is not shown in the new one's grid.
      if (taken === null || typeId !== this.typeId) return;
      this.prefecturePage = taken.holder;
      this.notifyListeners();
    });
    if (!result && typeId === this.typeId) publishFailedHolder(this, this.#zones);
    return result;
  }
}
