/*
 * Provides the pieces from which the submission forms are built. The fields are controlled: the
 * page owns the values and passes them in with setters, and a pick, tap or keystroke here only
 * calls back with the new value. An empty string means "not filled" for both pictures and
 * selectors. SubmitButton alone keeps something of its own, a flag marking a submission in
 * progress.
 */
import { useRef, type ReactNode } from 'react';
import { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { RouteUtils } from '../../../route/route_utils';
import { Const } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { AssetPicture } from '../widget/asset_picture';
import { choosePicture } from './picture_upload';
import styles from './form_parts.module.css';

/** The front and back pictures of a form, each filled by its own pick. */
export function PictureCells({ front, back, onFront, onBack }: { front: string; back: string; onFront: (url: string) => void; onBack: (url: string) => void }) {
  // Both sides share this helper and differ in url, label and setter. A filled url is turned into
  // an image address sized 150 high and one screen wide; an empty one shows the plus sign. The
  // label also forms the test id, such as picture-正面.
  const cell = (url: string, label: string, set: (url: string) => void) => {
    const shown = url === '' ? '' : RequestUtils.imageUri(url, { height: 150, width: Const.screenWidth });
    return (
      <div className={styles.cellColumn}>
        <button
          type="button"
          className={styles.cell}
          onClick={async () => {
            const address = await choosePicture();
            // A null answer leaves the present picture alone, so a pick that yields nothing does
            // not clear the cell.
            if (address !== null) set(address);
          }}
          data-testid={`picture-${label}`}
        >
          {shown === '' ? <span className={styles.plus}>+</span> : <img src={shown} alt={label} draggable={false} />}
        </button>
        <span className={styles.caption}>{label}</span>
      </div>
    );
  };
  return (
    <div className={styles.cells}>
      {cell(front, '正面', onFront)}
      {cell(back, '背面', onBack)}
    </div>
  );
}

/** "图片提交须知", the notes on pictures. */
export function PictureNotes() {
  return (
    <button type="button" className={styles.notes} onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.userCard)}>
      图片提交须知
    </button>
  );
}

/** The sample pictures under their hint. */
export function Samples({ hint, front, back }: { hint: string; front: string; back: string }) {
  // The label serves as the key, so the two samples stay distinct even if both paths were the
  // same.
  return (
    <div className={styles.samples}>
      <div className={styles.sampleTitle}>图片样本展示：</div>
      <div className={styles.sampleHint}>{hint}</div>
      <div className={styles.cells}>
        {[
          [front, '正面'],
          [back, '背面'],
        ].map(([path, label]) => (
          <div key={label} className={styles.cellColumn}>
            <AssetPicture path={path} className={styles.sample} fit="contain" />
            <span className={styles.caption}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** A labelled selector showing its value, or "请选择". */
export function Selector({ label, value, onTap, testId }: { label: string; value: string; onTap: () => unknown; testId: string }) {
  // onTap may return a promise, which is not awaited; the new text appears when the page passes a
  // changed value.
  return (
    <div className={styles.selectorRow}>
      <div className={styles.selectorLabel}>{label}</div>
      <button type="button" className={styles.selector} onClick={() => void onTap()} data-testid={testId}>
        <span className={value === '' ? styles.placeholder : undefined}>{value === '' ? '请选择' : value}</span>
        <span aria-hidden="true">⌄</span>
      </button>
    </div>
  );
}

/** The consent check box and the link to the submission rules. */
export function Consent({ isAgreed, onChange }: { isAgreed: boolean; onChange: (value: boolean) => void }) {
  // Only the box toggles the consent; the words beside it do nothing and the rules text opens the
  // protocol page. The box reports the opposite of isAgreed and changes its look once the parent
  // passes that back.
  return (
    <div className={styles.consent}>
      <span className={styles.check} role="checkbox" aria-checked={isAgreed} onClick={() => onChange(!isAgreed)}>
        <span className={isAgreed ? `${styles.box} ${styles.checked}` : styles.box} aria-hidden="true">
          {isAgreed ? '✓' : ''}
        </span>
      </span>
      <span>请阅读并同意</span>
      <span className={styles.rules} role="link" onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.library)}>
        《Kolvo资料库提交规则》
      </span>
    </div>
  );
}

/** "确认提交": one submission at a time, whatever the taps. */
export function SubmitButton({ onSubmit }: { onSubmit: () => Promise<unknown> }) {
  // A ref changes at once, so a second tap before the next render already sees it. With state,
  // that tap would still read the old false and submit twice.
  const isBusy = useRef(false);
  return (
    <VyInkWell
      className={styles.submit}
      interval={1000}
      onTap={async () => {
        // A tap during a submission is dropped, not queued. The interval alone would not do, since
        // a request can take longer than those 1000 milliseconds.
        if (isBusy.current) return;
        isBusy.current = true;
        try {
          await onSubmit();
        } finally {
          // Released in finally so that a rejected submission does not leave the button dead.
          isBusy.current = false;
        }
      }}
      testId="submit"
    >
      确认提交
    </VyInkWell>
  );
}

/** The description field with its counter. */
export function Description({ hint, value, onChange }: { hint: string; value: string; onChange: (value: string) => void }) {
  // maxLength and the counter both count UTF-16 units, so they agree; an emoji may take two or
  // more. The 200 appears in both places and must change together.
  return (
    <div className={styles.description}>
      <textarea placeholder={hint} maxLength={200} value={value} onChange={(event) => onChange(event.target.value)} />
      <span className={styles.counter}>{value.length}/200</span>
    </div>
  );
}

/** The scrolling body of a form; a tap on its background puts the keyboard away. */
export function FormBody({ children }: { children: ReactNode }) {
  return (
    <div
      className={styles.body}
      onClick={(event) => {
        // Clicks on the fields bubble up here with the field as target, so comparing with
        // currentTarget keeps their focus. The instanceof test is needed because activeElement can
        // be null or an element that is not an HTMLElement.
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      {children}
    </div>
  );
}
