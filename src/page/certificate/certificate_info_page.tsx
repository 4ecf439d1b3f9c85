/*
 * Shows one certificate in one of two layouts, picked by the kind and by whether auction data is
 * present. The auction layout keeps the path of its large picture in state; tapping a strip entry
 * replaces that path, and tapping the large picture opens it full-screen. The authentication
 * layout holds no state of its own: appraisalRows turns the model into an ordered list of title
 * and content items, and RowBox draws each with a band chosen by its position. Absent texts are
 * drawn as empty ones, so a half-filled certificate still renders.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { Images, type CertificateInfo } from '../../api_model/certificate/certificate_info';
import { CertificateKvItemModel } from '../../api_model/certificate/certificate_kv_item_model';
import type { CertificateModel } from '../../api_model/certificate/certificate_model';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { timeText } from '../../widget/time_text';
import { assetUrl, VyImage } from '../../widget/vy_image';
import styles from './certificate_info_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** 1: an auction certificate; 2: an authentication certificate. */
export type CertificateKind = 1 | 2;

function image(name: string, path: string | null): Images {
  const entry = new Images();
  entry.name = name;
  entry.image = path;
  return entry;
}

/**
 * Builds an item of the same type the server's further rows have, so RowBox can draw both alike.
 * English texts left out become null, which RowBox takes as "no second line".
 */
function row(title: string, content: string | null, carrierTypeEn: string | null = null, idolNameEn: string | null = null): CertificateKvItemModel {
  const item = new CertificateKvItemModel();
  item.title = title;
  item.content = content;
  item.carrierTypeEn = carrierTypeEn;
  item.idolNameEn = idolNameEn;
  return item;
}

/**
 * Certificate days are shown without a time of day, e.g. 2021年03月05日. A missing time still gets
 * its row, with an empty text.
 */
const dayText = (ms: number | null) => timeText(ms, 'YYYY年MM月DD日');

/** The strip of an auction certificate: its three fixed pictures, then its further ones. */
export function auctionStrip(info: CertificateInfo): Images[] {
  // The three fixed entries stay even when their path is null, so the strip has at least three
  // entries; without further pictures it has exactly three.
  return [image('首图', info.firstImg), image('背图', info.backImg), image('签名图', info.signImg), ...(info.images ?? [])];
}

/** The rows of an authentication certificate, in the order they are shown. */
export function appraisalRows(model: CertificateModel): CertificateKvItemModel[] {
  const rows = [
    row('偶像', model.idolName, 'Name of Signer :', model.idolNameEn),
    // "ltem" is how the certificate itself prints it.
    row('载体类型', model.carrierType, 'Type of ltem', model.carrierTypeEn),
    row('认证时间', dayText(model.certificationTime)),
  ];
  // Both null and 0 mean an unlimited item and add no row. A limit of 50 with number 8 reads
  // "8/50"; a missing number leaves "/50".
  if (model.limitQuantity !== null && model.limitQuantity !== 0) {
    rows.push(row('限量发行编码', `${model.limitQuantityNumber ?? ''}/${model.limitQuantity}`));
  }
  // Only a real true counts as witnessed. Both rows are then added together, even if the time or
  // place is missing: the row stays with an empty value.
  if (model.scene === true) {
    rows.push(row('签名时间（现场见证）', dayText(model.signatureTime)), row('签名地点（现场见证）', model.signatureLocation));
  }
  // The server's own rows come last and continue the alternation of the bands: with no optional
  // rows, the first of them has index 3 and gets the odd band.
  return [...rows, ...(model.otherContent ?? [])];
}

/**
 * The auction layout. It needs a non-null info, which CertificateInfoPage checks before choosing
 * it.
 */
function AuctionBody({ info }: { info: CertificateInfo }) {
  const closePage = useCloseRoute();
  // The first picture is only the starting value: a later change of info would not reset the
  // picture the user chose. A missing path becomes an empty text, as it does on a strip tap.
  const [main, setMain] = useState(info.firstImg ?? '');
  const strip = auctionStrip(info);
  // Passes the address without a size, unlike the 200 by 200 one on the page. The list holds just
  // the current picture, hence index 0.
  const showMain = () =>
    void CommonUtils.showNetworkImageView([RequestUtils.imageUri(main)], { index: 0, name: '' });
  return (
    <div className={styles.auctionPage}>
      <NavBar className={styles.lightBar} onBack={closePage.tap}>
        Kolvo官方证书查询
      </NavBar>
      <div className={styles.panel}>
        <img
          className={styles.main}
          src={RequestUtils.imageUri(main, { width: 200, height: 200 })}
          alt=""
          data-testid="certificate-main"
          data-path={main}
          onClick={showMain}
        />
        <div className={styles.strip}>
          {strip.map((entry, index) => (
            <div key={index} className={styles.stripEntry} onClick={() => setMain(entry.image ?? '')} data-testid="strip-entry">
              <img className={styles.thumb} src={RequestUtils.imageUri(entry.image, { width: 94, height: 86 })} alt="" />
              <span className={styles.thumbName}>{entry.name ?? ''}</span>
            </div>
          ))}
        </div>
        <div className={styles.band} />
        <div className={styles.fact}>
          <span className={styles.factLabel}>藏品标题:</span>
          <span className={styles.factWide}>{info.goodsTitle ?? ''}</span>
        </div>
        <div className={styles.fact}>
          <span className={styles.factLabel}>拍卖时间:</span>
          <span className={styles.factTight}>{timeText(info.auctionAt, 'YYYY-MM-DD HH:mm:ss')}</span>
        </div>
        <div className={styles.fact}>
          <span className={styles.factLabel}>藏品类型:</span>
          <span className={styles.factWide}>{info.goodsTypeName ?? ''}</span>
        </div>
        <div className={styles.fact}>
          <span className={styles.factLabel}>Kolvo证书编码:</span>
          <span className={styles.factTight}>{info.no ?? ''}</span>
        </div>
        <button type="button" className={styles.back} onClick={closePage.tap}>
          返回
        </button>
      </div>
    </div>
  );
}

/**
 * One row with the label on the left and the value on the right. The loose comparison with null
 * leaves out an English line that is null or undefined, while an empty text would still produce
 * its span.
 */
function RowBox({ item, index }: { item: CertificateKvItemModel; index: number }) {
  // The index counts from 0, so the first row has the even band.
  return (
    <div className={index % 2 === 0 ? `${styles.rowBox} ${styles.rowEven}` : `${styles.rowBox} ${styles.rowOdd}`} data-testid="certificate-row">
      <div className={styles.rowLabel}>
        <span>{item.title ?? ''}</span>
        {item.carrierTypeEn != null && <span>{item.carrierTypeEn}</span>}
      </div>
      <div className={styles.rowValue}>
        <span>{item.content ?? ''}</span>
        {item.idolNameEn != null && <span>{item.idolNameEn}</span>}
      </div>
    </div>
  );
}

/**
 * The authentication layout. A null model is allowed: the page then shows its frame with no
 * pictures, no rows, an empty heading and the number label with nothing after it.
 */
function AppraisalBody({ model }: { model: CertificateModel | null }) {
  const closePage = useCloseRoute();
  const rows = model === null ? [] : appraisalRows(model);
  return (
    <div className={styles.appraisalPage} style={{ backgroundImage: `url(${assetUrl('assets/images/icon_190.jpg')})` }}>
      <NavBar className={styles.darkBar} onBack={closePage.tap}>
        证书查询
      </NavBar>
      <div className={styles.appraisalScroll}>
        <img className={styles.emblem} src={assetUrl('assets/images/icon_191.jpg')} alt="" />
        <div className={styles.pictures}>
          {(model?.imageList ?? []).map((entry, index) => (
            <div key={index} className={styles.picture}>
              <VyImage source={RequestUtils.imageUri(entry.image)} width={200} height={200} fit="cover" />
            </div>
          ))}
        </div>
        <div className={styles.heading}>{model?.content ?? ''}</div>
        <div className={styles.numberBox}>{`认证编号：${model?.certCode ?? ''}`}</div>
        <div className={styles.rows}>
          {rows.map((item, index) => (
            <RowBox key={index} item={item} index={index} />
          ))}
        </div>
        <div className={styles.footer}>专业的偶像亲签鉴定服务</div>
      </div>
    </div>
  );
}

/** One certificate the lookup found: kind 1 in the auction layout, any other in the authentication layout. */
export function CertificateInfoPage({ info, model, kind }: { info: CertificateInfo | null; model: CertificateModel | null; kind: number }) {
  // Kind 1 without its info falls through to the authentication layout, which can cope with a null
  // model. The hooks live in the two bodies, so returning early here does not change the order of
  // hooks in this component.
  if (kind === 1 && info !== null) return <AuctionBody info={info} />;
  return <AppraisalBody model={model} />;
}
