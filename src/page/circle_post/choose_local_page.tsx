/*
 * Shows the map service's picker inside the page and turns the addresses it goes to into a chosen
 * place. The first effect shows the tip and asks for the permission, and the second opens the
 * native view once that is granted. Every address the view reports is read by readCallback, and
 * the latest pick waits in a ref until it is confirmed. Confirming gives the place to the callback
 * and also closes the route with it.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../config/settings';
import { platform } from '../../platform';
import { RouteUtils } from '../../route/route_utils';
import { CommonUtils } from '../../utils/common_utils';
import { PermissionTip } from '../../utils/permission_tip';
import { AlertActionColor, AlertDialogAction, AlertDialogWidget } from '../../widget/alert_dialog_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import styles from './choose_local_page.module.css';

export interface ChosenPlace {
  latitude: number;
  longitude: number;
  address: string;
  /** The callback's query, the two parts of "latng" and the static map, as JSON text. */
  description: string;
}

/** The picker page's address: the callback address goes into the query as it is. */
export function pickerUrl(base: string, callbackUrl: string, key: string): string {
  // The callback address is not encoded here, so it must hold no "&" or "#" of its own: either
  // would end the backurl value early.
  return `${base}/tools/locpicker?search=1&type=0&backurl=${callbackUrl}&key=${key}&referer=myapp&policy=1`;
}

/** The static map of a place, its two "%s" filled with the place's "latng". */
export function staticMapPattern(base: string, size: string, key: string): string {
  // The first "%s" is the centre and the second the marker; readCallback fills them in that order.
  return `${base}/ws/staticmap/v2/?center=%s&zoom=18&size=${size}&maptype=roadmap&markers=size:large|color:0xFFCCFF|label:k|%s&key=${key}`;
}

/**
 * Of the three, "pick" alone replaces the choice. "load" is an ordinary page address, and "bad" is
 * a callback without usable coordinates; both leave an earlier pick standing.
 */
export type CallbackReading = { kind: 'load' } | { kind: 'pick'; place: ChosenPlace } | { kind: 'bad' };

/**
 * Reads one address the picker page goes to. Only an address on exactly the callback's scheme and
 * host is a pick; it is read whole, so a callback with a bad part changes nothing.
 */
export function readCallback(address: string, callbackUrl: string, pattern: string): CallbackReading {
  let url: URL;
  let callback: URL;
  try {
    url = new URL(address);
    callback = new URL(callbackUrl);
  } catch {
    // An address that cannot be parsed counts as ordinary loading, not as a bad callback.
    return { kind: 'load' };
  }
  if (url.protocol !== callback.protocol || url.host !== callback.host) return { kind: 'load' };
  const map: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    map[key] = value;
  });
  const latng = url.searchParams.get('latng');
  const parts = latng?.split(',') ?? [];
  // Number('') is 0, so a blank part is made NaN first. "39.9," would otherwise pass as longitude
  // 0; here it reads as bad.
  const number = (text: string | undefined) => (text === undefined || text.trim() === '' ? NaN : Number(text));
  const latitude = number(parts[0]);
  const longitude = number(parts[1]);
  // The length test also turns away "1,2,3", whose first two parts are good numbers.
  if (latng === null || parts.length !== 2 || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    console.log('--------err----->', 'location callback not readable', address);
    return { kind: 'bad' };
  }
  // Written after the query was copied, so these replace query values of the same names. They stay
  // text as received, while the place itself carries numbers.
  map.latitude = parts[0];
  map.longitude = parts[1];
  // With a string pattern, replace changes the first match only, hence two calls. "39.9,116.4"
  // fills the centre, then the marker.
  map.url = pattern.replace('%s', latng).replace('%s', latng);
  return { kind: 'pick', place: { latitude, longitude, address: url.searchParams.get('addr') ?? '', description: JSON.stringify(map) } };
}

export interface ChooseLocalPageProps {
  mapKey: string;
  mapSize: string;
  callbackUrl: string;
  callback: (address: string, lat: number | null, lng: number | null) => void;
}

async function requestPermission(): Promise<boolean> {
  // On iOS this step asks for nothing and lets the map open.
  if (platform().device.platformName() === 'ios') return true;
  return (await platform().permissions.request('location')) === 'granted';
}

/** The location picker ("选择位置"): the map service's page, and "确定" hands the chosen place over. */
export function ChatWebViewMap({ mapKey, mapSize, callbackUrl, callback }: ChooseLocalPageProps) {
  const [permitted, setPermitted] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  // Kept in a ref because nothing on screen shows it, so a new pick needs no render.
  const chosen = useRef<ChosenPlace | null>(null);
  const close = useCloseRoute();
  const base = settings.mapServiceBaseUrl;

  useEffect(() => {
    let alive = true;
    void (async () => {
      // Unless the tip answers exactly true, no permission is asked and the map area stays empty.
      if ((await PermissionTip.showPermissionTip(2)) !== true) return;
      const granted = await requestPermission();
      if (alive) setPermitted(granted);
    })();
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!permitted || host.current === null) return;
    const pattern = staticMapPattern(base, mapSize, mapKey);
    const view = platform().locationPicker.show(host.current, pickerUrl(base, callbackUrl, mapKey), (address) => {
      const reading = readCallback(address, callbackUrl, pattern);
      if (reading.kind === 'pick') chosen.current = reading.place;
    });
    // Closes the native view when the page goes or an input changes; in the second case the effect
    // opens a new one. The pick in the ref survives that.
    return () => view.close();
  }, [permitted, base, mapSize, mapKey, callbackUrl]);

  const confirm = () => {
    const place = chosen.current;
    if (place === null) {
      void CommonUtils.showDialog(
        <AlertDialogWidget title="请选择一个位置" actions={[<AlertDialogAction key="ok" label="确定" color={AlertActionColor.blue} onPressed={() => RouteUtils.pop()} />]} />,
      );
      return;
    }
    callback(place.address, place.latitude, place.longitude);
    // The address text is not a field of this result; it goes through the callback above.
    close({ latitude: place.latitude, longitude: place.longitude, description: place.description });
  };

  return (
    <div className={styles.page}>
      <NavBar
        className={styles.appBar}
        onBack={close.tap}
        right={
          <button type="button" className={styles.action} onClick={confirm}>
            确定
          </button>
        }
      >
        选择位置
      </NavBar>
      <div className={styles.body} ref={host} />
    </div>
  );
}
