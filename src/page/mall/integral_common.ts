import { useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '../../config/settings';
import { errorTextOf } from '../../mixin/error_handle_mixin';
import { useRouteObserver } from '../../route/navigator_view';
import { IntegralServices } from '../../services/integral_services';
import { CommonUtils } from '../../utils/common_utils';
import { useReadState } from '../../widget/use_read_state';

/** The mall's accent colour (ARGB 0xff5399f4): coin amounts, chosen toggles and tabs, primary buttons. */
export const IntegralCommon = {
  mainColor: '#5399f4',
} as const;

/** The texts of the mall-order statuses. */
export const IntegralOrderStatus: Readonly<Record<number, string>> = {
  0: '待发货',
  1: '已发货',
  2: '已收货',
  3: '已删除',
};

/** The status tabs of the order list; -1 stands for all statuses and is never sent. */
export const IntegralOrderStatusList: readonly { readonly id: number; readonly name: string }[] = [
  { id: -1, name: '全部' },
  { id: 0, name: '待发货' },
  { id: 1, name: '已发货' },
  { id: 2, name: '已收货' },
];

/** The text of a mall-order status; a status the table does not know shows as nothing. */
export function orderStatusText(status: number | null | undefined): string {
  return status === null || status === undefined ? '' : (IntegralOrderStatus[status] ?? '');
}

/** A mall picture: the image CDN's prefix and the relative path, with no size or watermark. */
export function mallImage(path: string | null | undefined): string {
  if (path === null || path === undefined || path === '') return '';
  return path.startsWith('http') ? path : `${settings.imageCdnPrefix}${path}`;
}

/** A price as the server sent it: a whole number without decimals, a fraction with its own digits. */
export function priceText(price: number | null | undefined): string {
  return price === null || price === undefined ? '' : String(price);
}

/** Whether the page is still shown; answers that arrive after it has gone are dropped. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Exchanges the server accepted in this session. A mall page that shows again after one reads
 * again what the exchange changed (the balance, a goods item's sold and stock counts): neither
 * changes by itself, and a figure from before a payment that went through is plainly wrong.
 */
let acceptedExchanges = 0;

/** The server accepted an exchange. */
export function exchangeAccepted(): void {
  acceptedExchanges += 1;
}

/** Runs `reread` when the calling mall page shows again after an exchange accepted since it last read. */
export function useAfterExchange(reread: () => void): void {
  const seen = useRef(acceptedExchanges);
  useRouteObserver({
    didPopNext: () => {
      if (seen.current === acceptedExchanges) return;
      seen.current = acceptedExchanges;
      reread();
    },
  });
}

export interface Coins {
  /** The balance; null until a read has succeeded. */
  coins: number | null;
  /** Whether the balance is still unknown because its read failed. */
  isFailed: boolean;
  /** Reads the balance again; a failed read keeps a balance read before. */
  reload: () => Promise<void>;
}

/** The balance's service has shown why it answered nothing. */
class BalanceNotRead extends Error {}

/**
 * The user's coin balance, read when the page opens and again on `reload`. After an accepted
 * exchange the page reads it anew when it shows again: the old balance is gone, so until the new one
 * has come it reads as not known, and a failed read as failed.
 */
export function useCoins(): Coins {
  const [coins, setCoins] = useState<number | null>(null);
  const read = useReadState();
  const mounted = useMounted();
  const reload = useCallback(async () => {
    try {
      await read.run(
        async () => {
          const balance = await IntegralServices.getMyCoin();
          if (balance === null) throw new BalanceNotRead();
          return balance;
        },
        (balance) => setCoins(balance),
      );
    } catch (error) {
      if (mounted() && !(error instanceof BalanceNotRead)) CommonUtils.showToast(errorTextOf(error));
    }
  }, [read, mounted]);
  useEffect(() => {
    void reload();
  }, [reload]);
  useAfterExchange(() => {
    read.forget();
    setCoins(null);
    void reload();
  });
  return { coins: read.isLoaded ? coins : null, isFailed: read.isLoadFailed, reload };
}

/** The balance as the coin card reads it: no figure before it is known. */
export function coinsText({ coins, isFailed }: Pick<Coins, 'coins' | 'isFailed'>): string {
  if (coins !== null) return ` ${coins} 起飞币`;
  return isFailed ? ' 起飞币加载失败' : ' -- 起飞币';
}

/**
 * The paging of a mall list: the page number moves only with a page that arrived, and only the
 * newest request's answer is applied, so a slow older answer cannot overwrite a newer list. A
 * refresh always starts; a next page waits until no request of the list is on its way.
 */
export class MallPaging {
  pageNo = 0;
  isLast = false;
  #latest = 0;
  #pending: number | null = null;

  /** A ticket for a new request. */
  begin(): number {
    this.#latest += 1;
    this.#pending = this.#latest;
    return this.#latest;
  }

  /** A request has ended, answered or failed. */
  end(ticket: number): void {
    if (this.#pending === ticket) this.#pending = null;
  }

  /** Whether the newest request is still on its way. */
  get isBusy(): boolean {
    return this.#pending !== null;
  }

  isNewest(ticket: number): boolean {
    return ticket === this.#latest;
  }

  /** The page number the next request asks for. */
  nextPage(refresh: boolean): number {
    return refresh ? 0 : this.pageNo + 1;
  }

  /** Takes an arrived page; false when a newer request has been started meanwhile. */
  take(ticket: number, page: number, last: boolean | null): boolean {
    if (!this.isNewest(ticket)) return false;
    this.pageNo = page;
    this.isLast = last === true;
    return true;
  }
}
