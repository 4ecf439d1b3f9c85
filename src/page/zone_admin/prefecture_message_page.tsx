/*
 * Shows a form for a zone's introduction and rules and saves both together. The typed texts are
 * local state; saving trims and checks them, sends them, and on success shows a toast, runs
 * `onSaved` and closes, in that order. A failure leaves the page open.
 */
import { NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { PrefectureInfoModel } from '../../api_model/circle/prefecture_info_model';
import { ZoneAdminServices } from '../../services/zone_admin_services';
import { printFailure } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { useCloseRoute } from '../../widget/use_close_route';
import { ZoneHeader } from './widget/zone_header';
import { ActionButton } from './widget/tap_button';
import styles from './zone_admin.module.css';

/** Edits a zone's introduction and rules; `onSaved` runs once the server took them. */
export function PrefectureMessagePage({ info, onSaved }: { info: PrefectureInfoModel; onSaved: () => void }) {
  // `info` gives only the starting text: a later change of the prop does not overwrite what was
  // typed.
  const [introduce, setIntroduce] = useState(info.introduce ?? '');
  const [edition, setEdition] = useState(info.edition ?? '');
  const close = useCloseRoute();
  // A ref and not state, because a second tap may come before the next render and must already see
  // the new value.
  const sending = useRef(false);
  const save = async () => {
    const introduceText = introduce.trim();
    const editionText = edition.trim();
    if (introduceText === '') {
      CommonUtils.showToast('请输入简介!');
      return;
    }
    if (editionText === '') {
      CommonUtils.showToast('请输入版规!');
      return;
    }
    // Nothing is awaited between this check and the next line, so two quick calls cannot both
    // send.
    if (sending.current) return;
    sending.current = true;
    let saved = false;
    try {
      // The picture is passed along unchanged. The call can also answer false without throwing,
      // which counts as not saved.
      saved = await ZoneAdminServices.saveZone({ backgroundImage: info.backgroundImage, edition: editionText, id: info.id, introduce: introduceText });
    } catch (error) {
      // The page stays open with what was typed.
      printFailure(error);
    }
    // Reached after a failure too, since the catch does not rethrow; without it no second attempt
    // would be possible.
    sending.current = false;
    if (!saved) return;
    CommonUtils.showToast('修改成功!');
    onSaved();
    close();
  };
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={close.tap}>
        专区信息
      </NavBar>
      <div className={styles.body}>
        <ZoneHeader info={info} />
        <div className={styles.fieldBox} style={{ height: 'calc(80 * var(--dp))' }}>
          <textarea
            className={`${styles.field} ${styles.smallField}`}
            aria-label="专区简介"
            rows={8}
            placeholder={info.introduce ?? ''}
            value={introduce}
            onChange={(event) => setIntroduce(event.target.value)}
          />
        </div>
        <div className={styles.fieldBox} style={{ height: 'calc(290 * var(--dp))' }}>
          <textarea className={styles.field} aria-label="专区版规" rows={8} placeholder={info.edition ?? ''} value={edition} onChange={(event) => setEdition(event.target.value)} />
        </div>
        <ActionButton className={styles.outlined} onTap={save}>
          确认修改
        </ActionButton>
      </div>
    </div>
  );
}
