import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { UserAddressModel } from '../../api_model/address/user_address_model';
import { RouteUtils } from '../../route/route_utils';
import { printFailure } from '../../store/store_conventions';
import { useReadState } from '../../widget/use_read_state';

/** What a form's address says while the member's delivery address could not be read. */
export const ADDRESS_FAILED_TEXT = '收货地址加载失败';
/** What a form's address says while the member's delivery address is still being read. */
export const ADDRESS_PENDING_TEXT = '收货地址加载中';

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
  /**
   * The one check a submit makes before it goes on with `address`: null once the form knows what
   * it has (an address, or none, for the form's own "choose one"); else what the submit says
   * instead: the pending text while the read is on its way, the failure while it failed and no
   * address was chosen. It reads the state at the moment it is called, so that a sheet or a store
   * holding it never acts on a drawing of the past.
   */
  unknownText: () => string | null;
  /** The address the form has at the moment of the call; with `unknownText`, for a submit made outside the page. */
  current: () => UserAddressModel | null;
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
  /** What a submit says while the read is on its way; "收货地址加载中" unless the form names its address otherwise. */
  pendingText?: string;
  /** What a submit says after the read failed with no address chosen; "收货地址加载失败" unless given. */
  failedText?: string;
}

/**
 * The default address of a form that needs one, read as the form opens. `load` answers the
 * default address, or none when the member has none; it throws when the read failed (a loader
 * that has shown its own failure throws as well, to say so).
 */
export function useDefaultAddress(
  load: () => Promise<UserAddressModel | null>,
  { marksCurrent = true, pendingText = ADDRESS_PENDING_TEXT, failedText = ADDRESS_FAILED_TEXT }: DefaultAddressOptions = {},
): DefaultAddress {
  const [address, setHeld] = useState<UserAddressModel | null>(null);
  const read = useReadState();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [loader] = useState(() => load);
  const held = useRef(address);
  const isAlive = useRef(true);
  // The ref is the address as of now, for a check made between a choice and the next drawing.
  const setAddress = useCallback((next: UserAddressModel) => {
    held.current = next;
    setHeld(next);
  }, []);
  const texts = useRef({ pendingText, failedText });
  texts.current = { pendingText, failedText };

  const reload = useCallback(async () => {
    try {
      await read.run(loader, (found) => {
        // An address chosen meanwhile stays.
        if (held.current !== null || found === null) return;
        held.current = found;
        setHeld(found);
      });
    } catch (error) {
      printFailure(error);
    }
    // The read's end shows also when the address it brought is none, which changes no state.
    rebuild();
  }, [read, loader]);

  const chooseByHand = useCallback(
    () =>
      RouteUtils.gotoAddressManagePage({
        ...(marksCurrent ? { address: held.current } : {}),
        onSelect: (chosen: UserAddressModel) => {
          if (isAlive.current) setAddress(chosen);
        },
      }),
    [marksCurrent, setAddress],
  );

  const current = useCallback(() => held.current, []);
  const unknownText = useCallback((): string | null => {
    if (held.current !== null) return null;
    if (read.isPending) return texts.current.pendingText;
    return read.isLoadFailed ? texts.current.failedText : null;
  }, [read]);

  useEffect(() => {
    isAlive.current = true;
    void reload();
    return () => {
      isAlive.current = false;
    };
  }, [reload]);

  return { address, isPending: read.isPending, isFailed: address === null && read.isLoadFailed, unknownText, current, choose: setAddress, chooseByHand, reload };
}
