/*
 * Shows the entry page of the authentication service and hands its taps on to RouteUtils. The only
 * data read here is the configuration: load fetches it through AuthenticateServices, useReadState
 * keeps track of whether the read failed, and the result goes into local state and on to Images.
 * The same load serves the first read on mount and the retry of a failed one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AuthenticateConfigModel } from '../../api_model/authenticate/authenticate_config_model';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { RouteUtils } from '../../route/route_utils';
import { AuthenticateServices } from '../../services/authenticate_services';
import { RequestUtils } from '../../utils/request_utils';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { assetUrl } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { AuthenticateFrame } from './widget/authenticate_frame';
import { buildNoticeBox } from './widget/authenticate_widget';
import styles from './authenticate_pages.module.css';
import { useReadState } from '../../widget/use_read_state';

/**
 * The name serves twice: "icon_167" picks assets/images/icon_167.png and is also the test id of
 * the tile.
 */
function IconBox({ name, onTap }: { name: string; onTap: () => unknown }) {
  return (
    <VyInkWell onTap={onTap} className={styles.tile} testId={name}>
      <img src={assetUrl(`assets/images/${name}.png`)} alt="" />
    </VyInkWell>
  );
}

/** The service's promotional pictures once the configuration has come, or the failure of its read. */
function Images({ config, hasFailed, onRetry }: { config: AuthenticateConfigModel | null; hasFailed: boolean; onRetry: () => Promise<void> }) {
  // A failure counts only while there is no configuration, so pictures that have already come are
  // not replaced by the failure box. A null without failure means the read is still under way, and
  // nothing is drawn for it.
  if (config === null && hasFailed) return <LoadFailedWidget text="图片加载失败" onRetry={onRetry} testId="authenticate-images-failed" />;
  if (config === null) return null;
  return (
    <>
      <div className={styles.gap20} />
      {(config.images ?? []).map((path, index) => (
        <div key={index} className={styles.promo}>
          <img src={RequestUtils.imageUri(path)} alt="" data-testid="promo-image" />
        </div>
      ))}
    </>
  );
}

/** The entry page of the mail-in authentication service. */
export function AuthenticateHome() {
  const [config, setConfig] = useState<AuthenticateConfigModel | null>(null);
  const configRead = useReadState();
  // A ref and not a state: the answer of a read must see the value of that moment, and changing it
  // must not render the page again.
  const isOpen = useRef(true);
  // Without the configuration the page stays usable, only without its pictures; it says so.
  const load = useCallback(async () => {
    try {
      await configRead.run(
        () => AuthenticateServices.config(),
        (loaded) => {
          // An answer that comes after the page has gone is dropped here.
          if (isOpen.current) setConfig(loaded);
        },
      );
    } catch (error) {
      // The error ends here, so the calls made with void leave no unhandled rejection. What the
      // user sees comes from configRead.isLoadFailed.
      console.log('--------err----->', error instanceof Error ? error.message : String(error));
    }
  }, [configRead]);
  // load keeps its identity as long as configRead does; a new identity would run this effect, and
  // with it the read, again.
  useEffect(() => {
    // The initial value of the ref is not enough: the cleanup sets it to false, so a second run of
    // the effect would otherwise drop its own answer.
    isOpen.current = true;
    void load();
    return () => {
      isOpen.current = false;
    };
  }, [load]);

  return (
    <AuthenticateFrame title="亲签鉴定服务" testId="authenticate-home">
      {buildNoticeBox()}
      <div className={styles.tiles}>
        <IconBox name="icon_167" onTap={() => void RouteUtils.gotoAuthenticateAddPage()} />
        <IconBox name="icon_169" onTap={() => void RouteUtils.gotoAuthenticateServeAddPage()} />
      </div>
      <div className={styles.gap30} />
      <VyInkWell onTap={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.authenticate)} className={styles.homeLink}>
        Kolvo鉴定服务须知
      </VyInkWell>
      <VyInkWell onTap={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.authenticateServeWts)} className={styles.homeLink}>
        Kolvo鉴定常见问题FAQ
      </VyInkWell>
      <Images config={config} hasFailed={configRead.isLoadFailed} onRetry={load} />
      <div className={styles.gap130} />
      <div className={styles.floatBar}>
        <VyInkWell onTap={() => void RouteUtils.gotoAuthenticatePayPage()} className={styles.cartButton} testId="authenticate-cart">
          <img src={assetUrl('assets/images/icon_168.png')} alt="购物车" />
        </VyInkWell>
        <VyInkWell onTap={() => void RouteUtils.gotoAuthenticateOrderPage()} className={styles.ordersPill}>
          我的订单
        </VyInkWell>
      </div>
    </AuthenticateFrame>
  );
}
