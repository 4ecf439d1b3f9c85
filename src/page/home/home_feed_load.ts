import type { AuthenticateConfigModel } from '../../api_model/authenticate/authenticate_config_model';
import { LoadingMixin } from '../../mixin/loading_mixin';
import { ChangeNotifier } from '../../store/change_notifier';
import { ChooseStore } from '../../store/choose_store';
import { HomeStore } from '../../store/home_store';
import type { StoreRegistry } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { closeEarlyRequests } from '../../utils/request/early_requests';
import { whenIdle } from '../../utils/when_settled';
import { storedToken } from '../../utils/stored_token';
import { loadConfig } from './home_config';

/**
 * The home feed's state: its loading flag, the version of the shortcut grid and the last service
 * configuration, and the load sequence that changes them. Each change notifies the feed.
 */
export class HomeFeedLoad extends LoadingMixin(ChangeNotifier) {
  /** A new version tells the grid to rebuild after a configuration. */
  shortcutsVersion = 0;
  config: AuthenticateConfigModel | null = null;
  hasStarted = false;
  #hasFirstEnded = false;

  constructor(
    readonly home: HomeStore,
    readonly choose: ChooseStore,
    readonly users: UserStore,
  ) {
    super();
  }

  /** The first run of the sequence has begun and not yet ended, its configuration read included. */
  get isFirstLoadUnderWay(): boolean {
    return this.hasStarted && !this.#hasFirstEnded;
  }

  /**
   * The first load and every pull: the shortcut configuration (a failure is ignored), then, behind
   * the spinner, the home blocks and the featured goods and posts; then, with a stored token, the
   * user's profile.
   */
  readonly getData = (): Promise<void> => this.#run(false);

  /**
   * The sequence of `getData`. A first load started ahead of the feed is drawn behind the spinner
   * from its start to its end, so nobody sees its steps one by one: its requests go out together
   * instead of each step's after the one before, and each step still takes its answer in turn.
   */
  async #run(isAhead: boolean): Promise<void> {
    this.hasStarted = true;
    const config = loadConfig();
    const blocks = isAhead ? this.#loadBlocks(true) : null;
    // Awaited below; until then a failure must not count as unhandled.
    blocks?.catch(() => undefined);
    try {
      this.config = await config;
      this.shortcutsVersion++;
    } catch (error) {
      console.log('--------err----->', 'appraisal config', String(error));
    }
    this.startLoading();
    try {
      await (blocks ?? this.#loadBlocks(false));
    } finally {
      this.#hasFirstEnded = true;
      this.endLoading();
    }
    if ((await storedToken()) !== '') void this.users.queryUserInfo();
  }

  /** The home blocks, and the featured goods and posts after them or beside them. */
  async #loadBlocks(isTogether: boolean): Promise<void> {
    if (isTogether) {
      await Promise.all([this.choose.productRefresh({ isTogether: true }), this.home.refresh()]);
      return;
    }
    await this.home.refresh();
    await this.choose.productRefresh();
  }

  /** The first load, started before the feed is drawn; settles when it has ended. */
  startAhead(): Promise<void> {
    return this.#run(true).catch(() => undefined);
  }
}

let ahead: HomeFeedLoad | null = null;
let aheadEnded: Promise<void> = Promise.resolve();

/**
 * Starts the feed's first load before the home screen is drawn, as soon as the stores exist and
 * the consent is known, so that its answers come back while the first screen is being drawn. Its
 * featured-content store becomes the feed page's own.
 */
export function startHomeFeedLoad(stores: StoreRegistry): void {
  ahead = new HomeFeedLoad(stores.get(HomeStore), new ChooseStore(), stores.get(UserStore));
  // What the page sent ahead for this load is not for later ones. Drawing the feed with the answers
  // takes the main thread a while after the load has ended.
  aheadEnded = ahead
    .startAhead()
    .then(closeEarlyRequests)
    .then(whenIdle);
}

/** The load started ahead, until a feed page has taken it; a later feed page starts its own. */
export function homeFeedLoadAhead(): HomeFeedLoad | null {
  return ahead;
}

/** The feed page drawn first has taken the load started ahead. */
export function takeHomeFeedLoadAhead(load: HomeFeedLoad): void {
  if (ahead === load) ahead = null;
}

/**
 * Settles once the first load started ahead has ended and the feed has been drawn with it, at once
 * when none was started: work that the feed does not need waits for it, so as not to compete with
 * it for the network and the main thread.
 */
export function homeFeedFirstLoadEnded(): Promise<void> {
  return aheadEnded;
}
