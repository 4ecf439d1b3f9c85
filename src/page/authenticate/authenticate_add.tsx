/*
 * Draws the form for one item to be authenticated, while the store holds its fields and does the
 * work. The page creates and configures the store, a starter triggers the initial load, and the
 * form shows a spinner, a retry or the fields according to the store's state. Edits go straight to
 * the store, and its changes come back as a new render. Both bottom buttons save through the same
 * store method, which also receives the function that closes the page.
 */
import { useEffect, useRef } from 'react';
import { formatDouble } from '../../json';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore } from '../../store/store_scope';
import { showSingleColumnPicker } from '../../widget/single_column_picker';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyInkWell } from '../../widget/vy_ink_well';
import { AuthenticateAddStore, type AuthenticateAddArgs } from './store/authenticate_add_store';
import { AuthenticateFrame } from './widget/authenticate_frame';
import { AuthenticatePriceLines } from './widget/authenticate_price_lines';
import { AuthenticateLoading, AuthenticateRetry, buildButBox, buildNoticeBox, buildSelectBox, money } from './widget/authenticate_widget';
import styles from './authenticate_pages.module.css';

/** A labelled choice box that opens its picker on a tap. */
export function ChoiceBox({ label, value, onTap }: { label: string; value: string; onTap: () => unknown }) {
  // The label doubles as the test id, so rewording it also breaks the tests that find the box by
  // it.
  return (
    <VyInkWell onTap={onTap} testId={label}>
      <div className={styles.label}>{label}</div>
      <div className={styles.choice}>
        <span className={styles.choiceValue}>{value}</span>
        <span className={styles.arrow}>▾</span>
      </div>
    </VyInkWell>
  );
}

function AuthenticateAddForm() {
  const store = useStore(AuthenticateAddStore);
  const close = useCloseRoute();
  // These early returns have to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (store.isLoading) return <AuthenticateLoading />;
  if (store.hasFailed) return <AuthenticateRetry onRetry={() => store.initData()} />;
  const { idol, carrier } = store;
  // Missing names become empty text while the double spaces stay; a price of 300 ends the line
  // with （￥300.0）.
  const idolText = idol === null ? '请选择' : `${idol.nameZh ?? ''}  ${idol.nameEn ?? ''}  （￥${money(idol.price)}）`;
  // identifyNo is the accepted ID and identifyText what is being typed. Once an ID is accepted the
  // input is locked and the button turns from check to cancel.
  const isAccepted = store.identifyNo !== '';

  const showTypeDialog = async () => {
    // The wheel needs an entry to open on.
    if (store.types.length === 0) return;
    // The picker answers with an index into the names, so each type needs its own entry in the
    // same order. A nameless type is kept as an empty string, as filtering it out would shift the
    // later ones.
    const index = await showSingleColumnPicker(store.types.map((type) => type.name ?? ''));
    // Compared with null because index 0 is a valid choice that a plain truth test would discard.
    if (index === null) return;
    await store.chooseCarrier(store.types[index]);
  };

  // The counter and maxLength both count UTF-16 units, so they agree at 512; many emoji use up
  // two. The two bottom callbacks differ only in the flag that tells the store which button was
  // tapped.
  return (
    <AuthenticateFrame title="亲签鉴定服务" testId="authenticate-add">
      {buildNoticeBox()}
      <div className={styles.form}>
        <ChoiceBox label="请选择需鉴定签名所属偶像" value={idolText} onTap={() => void RouteUtils.gotoAuthenticateSelectIdolPagePage((chosen) => store.chooseIdol(chosen))} />
        <ChoiceBox label="请选择需鉴定签名藏品载体" value={carrier === null ? '请选择' : (carrier.name ?? '')} onTap={showTypeDialog} />
        <div className={styles.codeRow}>
          <input
            className={styles.input}
            placeholder="请输入帮看ID"
            value={store.identifyText}
            disabled={isAccepted}
            onChange={(event) => store.setIdentifyText(event.target.value)}
          />
          <VyInkWell onTap={() => store.onIdentifyButton()} className={styles.codeButton}>
            {isAccepted ? '取消' : '校验'}
          </VyInkWell>
        </div>
        {isAccepted && <div className={styles.passed}>校验通过</div>}
        <div className={styles.hint}>{` 若藏品已有帮看ID，请输入编码可减免${formatDouble(store.config?.identifyReducePrice ?? 0)}元。`}</div>
        <textarea
          className={styles.textarea}
          placeholder="描述，可填写签名来源……"
          maxLength={512}
          value={store.msgText}
          onChange={(event) => store.setMsgText(event.target.value)}
        />
        <div className={styles.counter}>{`${store.msgText.length}/512`}</div>
        <div className={styles.heading}>
          <span>增值服务</span>
          <VyInkWell onTap={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.authenticateServe)} className={styles.serveLink}>
            ⓘ 服务介绍
          </VyInkWell>
        </div>
        <div className={styles.grid}>
          {store.serves.map((serve) => (
            <div key={serve.id ?? serve.name}>{buildSelectBox(serve, (tapped) => void store.toggleServe(tapped))}</div>
          ))}
        </div>
        {store.getInfoTip().map((tip, index) => (
          <div key={index} className={styles.infoTip}>
            {tip}
          </div>
        ))}
        <div className={styles.prices}>
          <AuthenticatePriceLines price={store.price} />
        </div>
      </div>
      {buildButBox(
        () => store.addPriceData(false, close),
        () => store.addPriceData(true, close),
      )}
    </AuthenticateFrame>
  );
}

function Starter() {
  const store = useStore(AuthenticateAddStore);
  // Guards against a second start: React's strict mode runs mount effects twice in development,
  // and the ref keeps its value between the two runs.
  const isStarted = useRef(false);
  useEffect(() => {
    if (isStarted.current) return;
    isStarted.current = true;
    void store.initData();
  }, [store]);
  // The form renders once before the effect starts the load, so it has to cope with the store's
  // initial state.
  return <AuthenticateAddForm />;
}

/** The form that puts one signed item into the authentication cart. */
export function AuthenticateAddPage(args: AuthenticateAddArgs) {
  return (
    <LocalStores
      create={(registry) => {
        // Configured before it is registered, so no component can reach the store without its
        // arguments.
        const store = new AuthenticateAddStore();
        store.configure(args);
        registry.add(AuthenticateAddStore, store);
      }}
    >
      <Starter />
    </LocalStores>
  );
}
