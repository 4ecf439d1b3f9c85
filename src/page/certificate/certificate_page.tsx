/*
 * Lets the user look a certificate up, either in the system itself or on another issuer's web
 * page. CertificatePage creates each of its two tabs at first showing and afterwards only hides
 * it, so typed text and loaded answers survive a switch. Each tab sends its own requests through
 * the shared client and drops answers that arrive after it was removed. The system's tab loads a
 * verification code, checks the input and opens the certificate page; the other tab builds an
 * address and hands it to the web view.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { CertificateInfo } from '../../api_model/certificate/certificate_info';
import { CertificateModel } from '../../api_model/certificate/certificate_model';
import { getOtherCertificateTypeModelList, type OtherCertificateTypeModel } from '../../api_model/certificate/other_certificate_type_model';
import { isJsonObject } from '../../json';
import { RouteUtils } from '../../route/route_utils';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { assetUrl } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import styles from './certificate_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * The positions are the tab numbers used below: 0 draws KvCertificateTab, 1 draws
 * OtherCertificateTab. Reordering the titles alone would put them over the wrong tabs.
 */
const TABS = ['Kolvo证书查询', '其他权威证书查询'] as const;

/** Whether the page is still open: answers that arrive after it closed are dropped. */
function useMounted() {
  // A ref, not a state: async code reads its current value after an await, and changing it draws
  // nothing anew.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs effects, cleanup and effects once more in
    // development. Without this line the ref would stay false after that round and every answer
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The verification code as the server sent it: an object as its JSON text, anything else as plain text. */
function codeText(answer: unknown): string {
  // A missing answer gives an empty text instead of "null". The number 1234 becomes "1234", and an
  // object such as {"a":1} is shown as that JSON.
  if (answer === null || answer === undefined) return '';
  if (typeof answer === 'object') return JSON.stringify(answer);
  return String(answer);
}

function SectionTitle({ title }: { title: string }) {
  return (
    <div className={styles.title}>
      <span className={styles.titleBar} />
      <span className={styles.titleText}>{title}</span>
    </div>
  );
}

/**
 * A controlled input: the caller holds the text and gets each change untrimmed. The label is not
 * drawn; it names the field for screen readers and for the tests.
 */
function Field({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (value: string) => void }) {
  return (
    <input
      className={styles.field}
      type="text"
      aria-label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** Looks the system's own certificates up by their number and the server's verification code. */
function KvCertificateTab() {
  const mounted = useMounted();
  const [auctionNo, setAuctionNo] = useState('');
  const [appraisalNo, setAppraisalNo] = useState('');
  const [code, setCode] = useState('');
  const [shownCode, setShownCode] = useState('');
  // Hidden until the setting has arrived, so the section never shows up first and then vanishes
  // during the first load.
  const [withAppraisal, setWithAppraisal] = useState(false);

  // Asks for the code and then the setting, one after the other, and sets both only when both have
  // arrived. If either request fails, neither value changes. Used for the first load and for the
  // refresh button.
  const loadCode = async () => {
    try {
      const codeAnswer = (await RequestUtils.mainClient.get<unknown>('/auth/cert/code')).data;
      const config = (await RequestUtils.mainClient.get<unknown>('/open/config', { params: { type: 28 } })).data;
      console.log(JSON.stringify(config));
      console.log('---------------->', codeAnswer);
      if (!mounted.current) return;
      // Only the text "0" shows the section; the number 0, "1" or an answer that is no object
      // hides it.
      setWithAppraisal(isJsonObject(config) && config.config === '0');
      setShownCode(codeText(codeAnswer));
    } catch (error) {
      // Both values stay as they were; the client itself handles a missing login.
      console.log('certificate code failed:', error instanceof Error ? error.message : String(error));
    }
  };

  useEffect(() => {
    void loadCode();
    // Loaded once when the tab is first shown; "刷新" loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks the input, asks the server and opens the result. The number is checked before the code,
  // so with both blank the user is told about the number first, and nothing is sent until both
  // checks pass.
  const goInfo = async () => {
    CommonUtils.closeKeyboard();
    // Trimmed copies are checked and sent; the fields keep what was typed.
    const a = auctionNo.trim();
    const b = appraisalNo.trim();
    const v = code.trim();
    if (a === '' && b === '') {
      CommonUtils.showToast('请输入证书编号');
      return;
    }
    if (v === '') {
      CommonUtils.showToast('请输入验证码');
      return;
    }
    // With both numbers filled in, the auction number wins and the other is ignored. This one flag
    // picks the path, the number and the model, so the three cannot disagree.
    const isAuction = a !== '';
    try {
      const path = isAuction ? '/auth/cert/detail' : '/auth/cert/appraisal/detail';
      // An expired login opens the login page; a query that still ends refused reads as a wrong number or code.
      const answer = (await RequestUtils.mainClient.get<unknown>(path, { params: { code: v, no: isAuction ? a : b } })).data;
      console.log('--------证书详情-------->', answer);
      // Thrown inside the try on purpose, so an answer such as the text "ok" ends in the same
      // toast as a refused query.
      if (!isJsonObject(answer)) throw new Error('not a certificate');
      if (!mounted.current) return;
      // The info goes with kind 1 and the model with kind 2; the unused one is null. The opened
      // page is not awaited, so goInfo ends while it is still showing.
      if (isAuction) void RouteUtils.goCertificateInfoPage(CertificateInfo.fromJson(answer), null, 1);
      else void RouteUtils.goCertificateInfoPage(null, CertificateModel.fromJson(answer), 2);
    } catch (error) {
      console.log('certificate query failed:', error instanceof Error ? error.message : String(error));
      // Refusals, lost connections and unreadable answers share this text. The page stays mounted
      // beneath a login page, so the toast still comes after that one is closed; once the query
      // itself is gone, nothing is shown.
      if (mounted.current) CommonUtils.showToast('证书编码或验证码输入错误!');
    }
  };

  return (
    <div className={styles.tabBody} data-testid="kv-certificate-tab">
      <div className={styles.notice}>单次仅可查询一个编码</div>
      <SectionTitle title="Kolvo官方证书查询" />
      <Field label="拍卖证书编码" hint="请输入拍卖证书编码" value={auctionNo} onChange={setAuctionNo} />
      {withAppraisal && (
        <div className={styles.section}>
          <SectionTitle title="Kolvo鉴定证书查询" />
          <Field label="Kolvo鉴定证书编码" hint="请输入Kolvo鉴定证书编码" value={appraisalNo} onChange={setAppraisalNo} />
        </div>
      )}
      <div className={styles.section}>
        <div className={styles.codeLabel}>验证码</div>
        <div className={styles.codeRow}>
          <Field label="验证码" hint="请输入验证码" value={code} onChange={setCode} />
          <span className={styles.code} data-testid="certificate-code">
            {shownCode}
          </span>
          <VyInkWell className={styles.refresh} onTap={loadCode}>
            刷新
          </VyInkWell>
        </div>
      </div>
      <VyInkWell className={styles.query} onTap={goInfo}>
        查询
      </VyInkWell>
    </div>
  );
}

/**
 * Draws the entries in the server's order and leaves the action to the caller, since one grid
 * needs a typed code and the other does not.
 */
function IssuerGrid({ entries, onTap }: { entries: OtherCertificateTypeModel[]; onTap: (entry: OtherCertificateTypeModel) => unknown }) {
  return (
    <div className={styles.grid}>
      {entries.map((entry, index) => (
        <VyInkWell key={index} className={styles.cell} onTap={() => onTap(entry)} testId="issuer">
          <img className={styles.logo} src={RequestUtils.imageUri(entry.logo)} alt="" />
          <span className={styles.issuerName}>{entry.name ?? ''}</span>
        </VyInkWell>
      ))}
    </div>
  );
}

/** Other issuers of certificates, each opening its own query page in the in-app web view. */
function OtherCertificateTab() {
  const mounted = useMounted();
  const [direct, setDirect] = useState<OtherCertificateTypeModel[]>([]);
  const [withCode, setWithCode] = useState<OtherCertificateTypeModel[]>([]);
  const [tip, setTip] = useState('');
  const [code, setCode] = useState('');

  // The async work sits in an inner function because an effect may return only a cleanup, not a
  // promise. The ref in the dependencies is the same object on each render, so this loads once.
  useEffect(() => {
    void (async () => {
      try {
        const answer = (await RequestUtils.mainClient.get<unknown>('/auth/cert/other')).data;
        console.log('---->', JSON.stringify(answer));
        if (!isJsonObject(answer)) return;
        // A missing list counts as empty. Both lists are parsed before any state is set, so if one
        // of them throws, the tab keeps its empty start values instead of showing half an answer.
        const jumpList = answer.jumpList == null ? [] : getOtherCertificateTypeModelList(answer.jumpList);
        const list = answer.list == null ? [] : getOtherCertificateTypeModelList(answer.list);
        if (!mounted.current) return;
        setDirect(jumpList);
        setWithCode(list);
        setTip(typeof answer.tip === 'string' ? answer.tip : '');
      } catch (error) {
        console.log('other certificates failed:', error instanceof Error ? error.message : String(error));
      }
    })();
  }, [mounted]);

  // Puts the trimmed code directly behind the entry's address, which therefore has to end where
  // the value belongs. With an address ending in "?item=", the input "12/3?x=1" gives
  // "?item=12%2F3%3Fx%3D1". A blank code opens nothing.
  const openWithCode = (entry: OtherCertificateTypeModel) => {
    CommonUtils.closeKeyboard();
    const typed = code.trim();
    if (typed === '') {
      CommonUtils.showToast('请输入证书编码');
      return;
    }
    // The code is the user's text: encoded, it can only ever be a value at the end of the address.
    return RouteUtils.gotoWebViewPage(`${entry.domainName ?? ''}${encodeURIComponent(typed)}`);
  };

  return (
    <div className={styles.tabBody} data-testid="other-certificate-tab">
      {withCode.length > 0 && (
        <div className={styles.codeBlock}>
          <div className={styles.codeBand}>
            <div className={styles.codeBox}>
              <input
                className={styles.codeField}
                type="text"
                aria-label="证书编码"
                placeholder="请输入证书编码后点击对应的公司"
                value={code}
                onChange={(event) => setCode(event.target.value)}
              />
              {code !== '' && (
                <span className={styles.clear} role="button" aria-label="清除" onClick={() => setCode('')}>
                  ×
                </span>
              )}
            </div>
          </div>
          <IssuerGrid entries={withCode} onTap={openWithCode} />
          <div className={styles.line} />
        </div>
      )}
      <div className={styles.otherText}>以下公司请点击按钮，直接跳转网页进行查询。</div>
      <IssuerGrid entries={direct} onTap={(entry) => RouteUtils.gotoWebViewPage(entry.domainName ?? '')} />
      <div className={styles.tip}>{tip}</div>
    </div>
  );
}

/** "证书查询": the system's own certificates and other issuers' query pages, in two tabs. */
export function CertificatePage() {
  const closePage = useCloseRoute();
  // The page opens on the other issuers. The set of shown tabs has to start with the same number,
  // or the selected tab would have no content.
  const [index, setIndex] = useState(1);
  // A tab is created the first time it is shown and then kept as it is.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([1]));
  // A tap on the selected tab changes nothing. Otherwise the number is added to a copy of the set,
  // because React compares state by reference and would not see a change made inside the old set.
  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    setShown((before) => new Set(before).add(next));
  };
  return (
    <div className={styles.page}>
      <div className={styles.header} style={{ backgroundImage: `url(${assetUrl('assets/images/2.0x/icon_certifiacte_bc.png')})` }}>
        <NavBar className={styles.bar} onBack={closePage.tap}>
          证书查询
        </NavBar>
      </div>
      <div className={styles.switcher}>
        {TABS.map((title, tab) => (
          <VyInkWell
            key={title}
            className={tab === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            style={tab === index ? { backgroundImage: `url(${assetUrl('assets/images/2.0x/icon_certifiacte_tab.png')})` } : undefined}
            interval={500}
            onTap={() => select(tab)}
            testId={tab === index ? 'tab-selected' : 'tab'}
          >
            {title}
            {tab === index && <span className={styles.tabBar} />}
          </VyInkWell>
        ))}
      </div>
      <div className={styles.pages}>
        {[0, 1].map((tab) =>
          shown.has(tab) ? (
            <div key={tab} className={styles.tabPage} hidden={tab !== index}>
              {tab === 0 ? <KvCertificateTab /> : <OtherCertificateTab />}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
