import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { UserAddressModel } from '../../api_model/address/user_address_model';
import { RouteUtils } from '../../route/route_utils';
import { printFailure } from '../../store/store_conventions';
import { useReadState } from '../../widget/use_page_load';

/** What a form's address says while the member's delivery address could not be read. */
export const ADDRESS_FAILED_TEXT = '收货地址加载失败';

export interface DefaultAddress {
  /** The address the form uses: the default one read, or one the user chose. */
  address: UserAddressModel | null;
  /** The first read has not ended yet. */
  isPending: boolean;
  /**
   * The read failed and the user has chosen no address: the member may well have a default one,
   * so the form shows the failure with "重新加载" and claims nothing, beside its way into the
   * address book (`chooseByHand`), which stays open.
   */
  isFailed: boolean;
  /** The user chose an address (on the address page). */
  choose: (address: UserAddressModel) => void;
  /** Opens the address book; the address chosen there becomes the form's. Open also while the read failed. */
  chooseByHand: () => Promise<unknown>;
  /** Reads the default address again; an address chosen meanwhile stays. */
  reload: () => Promise<void>;
}

export interface DefaultAddressOptions {
  /** The address book opens with the form's address marked (true), or with none marked. */
  marksCurrent?: boolean;
}

/**
 * The default address of a form that needs one, read as the form opens. `load` answers the
 * default address, or none when the member has none; it throws when the read failed (a loader
 * that has shown its own failure throws as well, to say so).
 */
export function useDefaultAddress(load: () => Promise<UserAddressModel | null>, { marksCurrent = true }: DefaultAddressOptions = {}): DefaultAddress {
  const [address, setAddress] = useState<UserAddressModel | null>(null);
  const read = useReadState();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [loader] = useState(() => load);
  const current = useRef(address);
  current.current = address;
  const isAlive = useRef(true);

  const reload = useCallback(async () => {
    try {
      await read.run(loader, (found) => setAddress((held) => held ?? found));
    } catch (error) {
      printFailure(error);
    }
    // The read's end shows also when the address it brought is none, which changes no state.
    rebuild();
  }, [read, loader]);

  const chooseByHand = useCallback(
    () =>
      RouteUtils.gotoAddressManagePage({
        ...(marksCurrent ? { address: current.current } : {}),
        onSelect: (chosen: UserAddressModel) => {
          if (isAlive.current) setAddress(chosen);
        },
      }),
    [marksCurrent],
  );

  useEffect(() => {
    isAlive.current = true;
    void reload();
    return () => {
      isAlive.current = false;
    };
  }, [reload]);

  return { address, isPending: read.isPending, isFailed: address === null && read.isLoadFailed, choose: setAddress, chooseByHand, reload };
}
