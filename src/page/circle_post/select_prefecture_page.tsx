/*
 * Lets the member pick a zone by first choosing a category on the left and then a zone on the
 * right. Opening the page loads the categories, selects the first and starts loading its zones;
 * tapping another category repeats only the zone load. The store holds the selection and both
 * lists, and the columns are drawn from it. Categories and zones keep separate load states, so a
 * failed zone load leaves the categories usable. The selected id must be set before a zone load
 * starts, because the query reads it from the store.
 */
import { NavBar } from 'antd-mobile';
import type { HiddenCircleTypeModel } from '../../api_model/circle/circle_option_models';
import type { PrefectureItemModel } from '../../api_model/circle/prefecture_item_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { ReadState, type ReadStatus } from '../../mixin/read_state';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../store/page_takes';
import { runWrapped } from '../../store/store_conventions';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { RequestUtils } from '../../utils/request_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { WindowedList } from '../../widget/windowed_list';
import styles from './pickers.module.css';

/** The categories on the left and the zones of the selected one on the right. */
export class SelectPrefectureStore extends ErrorHandleMixin(ChangeNotifier) {
  types: HiddenCircleTypeModel[] = [];
  /**
   * Stays -1 until a category is selected, and is also the value used for a category without an
   * id.
   */
  typeId = -1;
  /**
   * Marks the highlighted row, while typeId drives the query; typeOnClick changes the two
   * together.
   */
  typeIndex = 0;
  page = new PageWithData<PrefectureItemModel>();
  readonly typesRead = new ReadState(() => this.notifyListeners());
  /**
   * Reads and replaces the page field at call time, so refresh and loadMore both work on the
   * current holder.
   */
  readonly #slot: HolderSlot<PrefectureItemModel> = { get: () => this.page, put: (holder) => (this.page = holder) };

  async loadTypeData(): Promise<void> {
    await runWrapped(this, async () => {
      // Awaited because the callback fills this.types, and the lines below pick the first category
      // from it.
      await this.typesRead.run(
        () => HiddenCircleServices.queryPlateList(),
        (types) => (this.types = types),
      );
      const first = this.types[0];
      if (first === undefined) {
        // No category, so no zones are asked for: the list says there are none.
        this.notifyListeners();
        // Leaves the wrapped step at once, so typeId keeps its value and no zone request goes out.
        throw '暂无专区';
      }
      // Has to precede the refresh, whose query takes the id from this field.
      this.typeId = first.id ?? -1;
      // Not awaited, so the category load finishes without waiting for the zones; the right column
      // follows their progress through zoneStatus.
      void this.refresh();
      this.notifyListeners();
    });
  }

  refresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#slot, (page) => HiddenCircleServices.queryPrefectureList(this.typeId, page));
  }

  /**
   * Differs from refresh only in the take passed on, which adds to the list instead of starting it
   * over; the category stays the same.
   */
  loadMore(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#slot, (page) => HiddenCircleServices.queryPrefectureList(this.typeId, page));
  }

  /** Where the zone list stands; without categories there is nothing to ask for, and so nothing. */
  get zoneStatus(): ReadStatus {
    // With zero categories the zone page is never asked for, so its own status would not move on.
    // Reporting 'loaded' lets the list show its empty text; with one or more categories the page's
    // own status counts.
    return this.typesRead.isLoaded && this.types.length === 0 ? 'loaded' : this.page.status;
  }

  typeOnClick(index: number): void {
    // A second tap on the selected category changes nothing and sends no request.
    if (index === this.typeIndex) return;
    this.typeIndex = index;
    // Set before the refresh so that the request asks for the new category and not the one just
    // left.
    this.typeId = this.types[index]?.id ?? -1;
    void this.refresh();
    this.notifyListeners();
  }
}

/**
 * Either value can be null, since zones and teams may lack an id or a name; receivers have to cope
 * with both. The team picker uses this type too.
 */
export type PickCallback = (id: number | null, name: string | null) => void;

function Columns({ callback }: { callback: PickCallback }) {
  const store = useStore(SelectPrefectureStore);
  const close = useCloseRoute();
  const page = store.page;
  // Without categories neither column is of use, so their failure replaces both. A failed zone
  // load is shown inside the right column only and retries just the zones.
  if (store.typesRead.isLoadFailed) return <LoadFailedWidget text="专区加载失败" onRetry={() => store.loadTypeData()} />;
  return (
    <div className={styles.columns}>
      <div className={styles.left}>
        {store.types.map((type, index) => (
          <VyInkWell
            key={type.id ?? index}
            className={index === store.typeIndex ? `${styles.type} ${styles.typeOn}` : styles.type}
            onTap={() => store.typeOnClick(index)}
            interval={0}
          >
            {type.name ?? ''}
          </VyInkWell>
        ))}
      </div>
      <WindowedList
        className={styles.right}
        testId="zone-list"
        items={page.list}
        itemKey={(zone, index) => zone.id ?? `z${index}`}
        hasMore={page.last === false}
        onLoadMore={() => store.loadMore()}
        onRefresh={() => store.refresh()}
        empty={<EmptyWidget text="暂无数据" />}
        status={store.zoneStatus}
        failedText="专区加载失败"
        onRetry={() => store.refresh()}
        renderItem={(zone) => (
          <VyInkWell
            className={styles.zone}
            onTap={() => {
              // The answer is given before the page closes, so the receiver has its values by the
              // time the picker goes away.
              callback(zone.id, zone.name);
              close();
            }}
          >
            <VyImage source={RequestUtils.imageUri(zone.image, { width: 42, height: 42 })} width={42} height={42} fit="cover" />
            <span className={styles.zoneName}>{zone.name ?? ''}</span>
          </VyInkWell>
        )}
      />
    </div>
  );
}

function SelectPrefectureBody({ callback }: { callback: PickCallback }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(SelectPrefectureStore);
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        选择专区
      </NavBar>
      <LoadingWidget loader={() => store.loadTypeData()} child={<Columns callback={callback} />} />
    </div>
  );
}

/** The zone picker ("选择专区"): a tap on a zone answers (id, name) and closes. */
export function SelectPrefecturePage({ callback }: { callback: PickCallback }) {
  return (
    <LocalStores create={(registry) => registry.add(SelectPrefectureStore, new SelectPrefectureStore())}>
      <SelectPrefectureBody callback={callback} />
    </LocalStores>
  );
}
