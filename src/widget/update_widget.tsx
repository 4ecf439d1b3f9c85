/*
 * Draws the update dialog and runs the update: on Android through the platform's installer, on iOS
 * by opening the store page. Installer events pass through onEvent, which shows the toast and lets
 * nextProgress decide whether the progress changes. Until the first usable percentage the dialog
 * shows its offer, afterwards the progress bar, and once the download has ended a single button to
 * leave. The running download is stopped when the dialog goes away.
 */
import { useEffect, useRef, useState } from 'react';
import type { SystemUpdateResultModel } from '../api_model/config/system_update_result_model';
import { settings } from '../config/settings';
import { platform } from '../platform';
import { OtaStatus, type OtaEvent } from '../platform/ota';
import { useBackHandler } from '../route/navigator_view';
import { CommonUtils } from '../utils/common_utils';
import { getAdapterSize } from '../utils/const';
import { BaseAlertDialog } from './base_alert_dialog';
import { useCloseRoute } from './use_close_route';
import styles from './update_widget.module.css';

/** The name the downloaded package is stored under. */
export const OTA_FILE_NAME = 'kolvo.apk';

const INTRO = '为了提升藏友们的使用体验，我们对APP进行了优化，请下载最新版KolvoAPP，解锁更多福利！';

/** The toast of each installer status; downloading and installing show none. */
export const otaStatusToast: Readonly<Record<OtaStatus, string | null>> = {
  [OtaStatus.downloading]: null,
  [OtaStatus.installing]: null,
  [OtaStatus.alreadyRunning]: '启动失败',
  [OtaStatus.permissionNotGranted]: '没有权限',
  [OtaStatus.internalError]: '安装失败，请稍后重试',
  [OtaStatus.downloadError]: '下载失败，请检查您的网络',
  [OtaStatus.checksumError]: '安装包校验失败，请联系管理员',
};

/** A number text of the installer; null for anything else. */
function percentOf(value: string | null): number | null {
  // Number('') is 0, so a blank text would otherwise pass as 0 percent.
  if (value === null || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * A null percent means that no download has reported yet, and this is what keeps the offer on
 * screen.
 */
interface Progress {
  /** The value text of the last downloading event taken. */
  percent: string | null;
  /**
   * The same value as a number, for comparing and for the bar; it starts at -1 so that a first 0
   * counts as a rise.
   */
  shown: number;
  /**
   * True once a status other than downloading, installing included, follows a percentage; it
   * brings up the button to leave.
   */
  isEnded: boolean;
}

/** What one installer event does to the progress shown. */
export function nextProgress(progress: Progress, event: OtaEvent): Progress {
  if (event.status === OtaStatus.downloading) {
    const number = percentOf(event.value);
    // The figure only rises: after 5, a 3 or another 5 is dropped. Returning the same object tells
    // onEvent that nothing needs drawing.
    if (number === null || number <= progress.shown) return progress;
    return { ...progress, percent: event.value, shown: number };
  }
  // A failure before any percentage leaves the offer in place, so the user can try again.
  if (progress.percent === null) return progress;
  return { ...progress, isEnded: true };
}

export interface UpdateWidgetProps {
  width: number;
  update: SystemUpdateResultModel | null;
}

/**
 * The dialog announcing a newer version, optional or forced. It pops true for "退出APP" and false
 * for "暂不更新" or "取消"; back and taps outside are refused by the way it is shown.
 */
export function UpdateWidget({ width, update }: UpdateWidgetProps) {
  const close = useCloseRoute();
  // The dialog ends only through its own buttons: the back action leaves it open.
  useBackHandler(() => true);
  // Only 1 forces the update; any other value, a missing one or a null update makes it optional.
  const isForced = update?.updateType === 1;
  const [progress, setProgress] = useState<Progress>({ percent: null, shown: -1, isEnded: false });
  // The installer keeps the onEvent of the drawing that started it, where the progress state would
  // stay at its old value. The ref gives that handler the latest progress.
  const progressRef = useRef(progress);
  const stopRef = useRef<(() => void) | null>(null);
  // The ref is read at unmount, so the download stopped is the latest one and not what was there
  // on the first drawing.
  useEffect(() => () => stopRef.current?.(), []);

  const onEvent = (event: OtaEvent) => {
    // The toast comes before the progress check, so a status that changes no progress is still
    // told to the user.
    CommonUtils.showToast(otaStatusToast[event.status] ?? null);
    console.log('-----event.value-->', event.value);
    console.log('-----event.status-->', event.status);
    const next = nextProgress(progressRef.current, event);
    if (next === progressRef.current) return;
    progressRef.current = next;
    setProgress(next);
  };

  const startDownload = () => {
    // An earlier download is stopped first, so two never feed the same progress. Clearing the ref
    // keeps a failed start from leaving the old stop function behind.
    stopRef.current?.();
    stopRef.current = null;
    try {
      stopRef.current = platform().ota.execute(
        { url: update?.url ?? '', destinationFilename: OTA_FILE_NAME, sha256checksum: update?.sha ?? '', headers: {} },
        onEvent,
      );
    } catch (error) {
      console.log('--------err----->', 'update', String(error));
      CommonUtils.showToast('更新失败，请稍后重试');
    }
  };

  // Other platform names do nothing. The iOS branch leaves the dialog open, and a failed launch is
  // swallowed.
  const onUpdate = () => {
    const system = platform().device.platformName();
    if (system === 'android') startDownload();
    else if (system === 'ios') void platform().urlLauncher.launch(settings.appStoreUrl.replace('{id}', settings.appStoreId)).catch(() => false);
  };

  const offer = (
    <div className={styles.buttons}>
      {isForced ? (
        <button type="button" className={`${styles.button} ${styles.grey}`} onClick={() => close(true)}>
          退出APP
        </button>
      ) : (
        <button type="button" className={`${styles.button} ${styles.grey}`} onClick={() => close(false)}>
          暂不更新
        </button>
      )}
      <button type="button" className={`${styles.button} ${styles.primary}`} onClick={onUpdate}>
        立即更新
      </button>
    </div>
  );

  // The figure is the installer's own text, while the bar's width is held between 0 and 100
  // percent. The closing button pops isForced, so leaving a forced update gives true here as it
  // does from the offer.
  const download = (
    <div className={styles.download}>
      <div className={styles.percent} style={{ fontSize: `${getAdapterSize(12)}px` }}>
        {progress.percent}%
      </div>
      <div className={styles.track} role="progressbar" aria-valuenow={progress.shown} aria-valuemin={0} aria-valuemax={100}>
        <div className={styles.bar} style={{ width: `${Math.min(100, Math.max(0, progress.shown))}%` }} />
      </div>
      {progress.isEnded && (
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.grey}`} onClick={() => close(isForced)}>
            {isForced ? '退出APP' : '取消'}
          </button>
        </div>
      )}
    </div>
  );

  return (
    <BaseAlertDialog
      width={width}
      hasCloseIcon={false}
      label="检测到新版本"
      title={<div className={styles.title}>检测到新版本</div>}
      content={
        <div className={styles.content}>
          <p>{INTRO}</p>
          <p>本次优化内容：</p>
          <p className={styles.notes}>{update?.description ?? ''}</p>
        </div>
      }
      bottom={progress.percent === null ? offer : download}
    />
  );
}
