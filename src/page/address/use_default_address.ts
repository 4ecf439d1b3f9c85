import { useCallback, useEffect, useReducer, useState } from 'react';
import type { UserAddressModel } from '../../api_model/address/user_address_model';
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
   * so the form shows the failure with "重新加载" in place of its address and claims nothing.
   */
  isFailed: boolean;
  /** The user chose an address (on the address page). */
  choose: (address: UserAddressModel) => void;
  /** Reads the default address again; an address chosen meanwhile stays. */
  reload: () => Promise<void>;
}

/**
 * The default address of a form that needs one, read as the form opens. `load` answers the
 * default address, or none when the member has none; it throws when the read failed (a loader
 * that has shown its own failure throws as well, to say so).
 */
export function useDefaultAddress(load: () => Promise<UserAddressModel | null>): DefaultAddress {
  const [address, setAddress] = useState<UserAddressModel | null>(null);
  const read = useReadState();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [loader] = useState(() => load);

  const reload = useCallback(async () => {
    try {
      await read.run(loader, (found) => setAddress((current) => current ?? found));
    } catch (error) {
      printFailure(error);
    }
    // The read's end shows also when the address it brought is none, which changes no state.
    rebuild();
  }, [read, loader]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { address, isPending: read.isPending, isFailed: address === null && read.isLoadFailed, choose: setAddress, reload };
}
