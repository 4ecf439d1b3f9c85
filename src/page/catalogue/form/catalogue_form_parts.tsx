/*
 * Supplies the shared building blocks of the catalogue forms: page frame, rows, picture slots and
 * tiles, consent and submit, plus two helpers for picking and submitting. The components hold no
 * form data; values come in as props and changes go out through callbacks, so the page that uses
 * them owns all state. pickPosition turns a list of labels into a chosen position, and
 * useOneAtATime keeps submissions from overlapping.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { RouteUtils } from '../../../route/route_utils';
import { CommonUtils } from '../../../utils/common_utils';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { showSingleColumnPicker } from '../../../widget/single_column_picker';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { AssetPicture } from '../../library/widget/asset_picture';
import { LibraryAppBar } from '../../library/widget/library_app_bar';
import styles from './catalogue_form_parts.module.css';

/** A form's page: the centred title over one scrolling column. */
export function FormPage({ title, children }: { title: string; children: ReactNode }) {
  // Taps on fields bubble up to the scrolling column too. Comparing target with currentTarget
  // closes the keyboard just for taps on the bare column, so that tapping an input does not close
  // its own keyboard.
  return (
    <div className={styles.page}>
      <LibraryAppBar title={title} />
      <div className={styles.scroll} onClick={(event) => event.target === event.currentTarget && CommonUtils.closeKeyboard()}>
        {children}
      </div>
    </div>
  );
}

export function Caption({ text }: { text: string }) {
  return <div className={styles.caption}>{text}</div>;
}

/** A row showing the chosen value, or "请选择", that opens a picker. */
export function SelectRow({ value, onTap, arrow = '▾', testId, gated = false }: { value: string; onTap: () => unknown; arrow?: string; testId: string; gated?: boolean }) {
  // Built once so that the gated and the plain row look the same. An empty value counts as nothing
  // chosen and shows the placeholder.
  const content = (
    <>
      <span className={value === '' ? styles.placeholder : undefined}>{value === '' ? '请选择' : value}</span>
      <span aria-hidden="true">{arrow}</span>
    </>
  );
  // A gated row goes through VyInkWell with an interval of 1000, which guards against a quick
  // double tap opening its target twice. The plain button below passes on each click.
  if (gated) {
    return (
      <VyInkWell className={styles.select} interval={1000} onTap={onTap} testId={testId}>
        {content}
      </VyInkWell>
    );
  }
  return (
    <button type="button" className={styles.select} onClick={() => void onTap()} data-testid={testId}>
      {content}
    </button>
  );
}

/**
 * Keeps no state of its own: the caller flips checked in onTap. ariaLabel wins over label as the
 * accessible name, which serves boxes whose text stands outside, like the consent box.
 */
export function Check({ checked, onTap, label, ariaLabel }: { checked: boolean; onTap: () => void; label?: string; ariaLabel?: string }) {
  return (
    <span className={styles.check} role="checkbox" aria-checked={checked} aria-label={ariaLabel ?? label} onClick={onTap}>
      <span className={checked ? `${styles.box} ${styles.checked}` : styles.box} aria-hidden="true">
        {checked ? '✓' : ''}
      </span>
      {label !== undefined && <span>{label}</span>}
    </span>
  );
}

/** The description field: at most 200 characters, the rest cut. */
export function DescriptionField({ value, onChange, hint, counter = false }: { value: string; onChange: (text: string) => void; hint: string; counter?: boolean }) {
  // maxLength restrains typing in the browser, and the slice applies the same limit to whatever
  // text reaches onChange. Both count UTF-16 units, so an emoji such as 😀 uses two of the 200.
  return (
    <div className={styles.description}>
      <textarea className={styles.textarea} placeholder={hint} value={value} maxLength={200} onChange={(event) => onChange(event.target.value.slice(0, 200))} />
      {counter && <span className={styles.counter}>{value.length}/200</span>}
    </div>
  );
}

/** One of two side-by-side picture slots: the picture, or a grey box with a plus sign. */
export function PictureSlot({ url, label, onTap, children }: { url: string; label: string; onTap: () => unknown; children?: ReactNode }) {
  // The test id is built from the label, so slots on one page need different labels to be told
  // apart.
  return (
    <div className={styles.slotColumn}>
      <button type="button" className={styles.slot} onClick={() => void onTap()} data-testid={`slot-${label}`}>
        {url === '' ? <span className={styles.plus}>+</span> : <VyImage source={RequestUtils.imageUri(url, { height: 150, width: 375 })} height={getAdapterSize(150)} fit="cover" />}
      </button>
      <div className={styles.slotLabel}>{label}</div>
      {children}
    </div>
  );
}

export function SlotPair({ children }: { children: ReactNode }) {
  return <div className={styles.slots}>{children}</div>;
}

/** Asks before a picture goes. */
export function confirmDelete(): Promise<boolean> {
  return CommonUtils.confirm({ title: '提示', content: '确定删除该图片？', confirmText: '确定', cancelText: '取消' });
}

/** A picture tile of a form's list, with its delete badge. */
export function PictureTile({ url, caption, side, onDelete, badge = 'left' }: { url: string; caption: string; side: number; onDelete: () => void; badge?: 'left' | 'right' }) {
  // The side is given in design units: imageUri receives it as it is, while the layout uses the
  // size scaled by getAdapterSize.
  return (
    <div className={styles.tile} data-testid="picture-tile">
      <div className={styles.tilePicture} style={{ width: getAdapterSize(side), height: getAdapterSize(side) }}>
        <VyImage source={RequestUtils.imageUri(url, { width: side, height: side })} width={getAdapterSize(side)} height={getAdapterSize(side)} radius={3} fit="cover" />
        <button
          type="button"
          className={badge === 'left' ? `${styles.badge} ${styles.badgeLeft}` : `${styles.badge} ${styles.badgeRight}`}
          aria-label="删除图片"
          onClick={() => {
            // The tile does not remove itself. onDelete runs after a confirmed dialog, and the
            // owner of the list then drops the entry.
            void confirmDelete().then((isSure) => {
              if (isSure) onDelete();
            });
          }}
        >
          ×
        </button>
      </div>
      <span className={styles.tileCaption}>{caption}</span>
    </div>
  );
}

/**
 * Does not know how many pictures are held; the page's onTap has to enforce the limit.
 */
export function AddTile({ caption, side, onTap }: { caption: string; side: number; onTap: () => unknown }) {
  return (
    <button type="button" className={styles.tile} onClick={() => void onTap()} data-testid="add-tile">
      <span className={styles.addBox} style={{ width: getAdapterSize(side), height: getAdapterSize(side) }}>
        +
        <AssetPicture path="assets/images/add_image_icon.png" className={styles.addIcon} fit="contain" />
      </span>
      <span className={styles.tileCaption}>{caption}</span>
    </button>
  );
}

export function TileFlow({ children, padded = true }: { children: ReactNode; padded?: boolean }) {
  return <div className={padded ? `${styles.tiles} ${styles.padded}` : styles.tiles}>{children}</div>;
}

export function ProtocolLink({ type }: { type: ProtocolTypeEnum }) {
  return (
    <button type="button" className={styles.link} onClick={() => void RouteUtils.gotoProtocolPage(type)}>
      图片提交须知
    </button>
  );
}

/** "图片样本展示：", the instruction and the sample pictures with their captions. */
export function Samples({ text, samples }: { text: string; samples: readonly { path: string; caption?: string }[] }) {
  // Paths serve as React keys, so a path may occur once per list. A sample without a caption gets
  // no text element.
  return (
    <div className={styles.samples}>
      <div className={styles.samplesTitle}>图片样本展示：</div>
      <div className={styles.samplesText}>{text}</div>
      <div className={styles.sampleGrid}>
        {samples.map((sample) => (
          <div key={sample.path} className={styles.sample}>
            <AssetPicture path={sample.path} className={styles.samplePicture} fit="contain" />
            {sample.caption !== undefined && <span>{sample.caption}</span>}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The consent row and the submit button behind the 1000 ms tap guard. */
export function SubmitRows({ agreed, onAgree, onSubmit }: { agreed: boolean; onAgree: (value: boolean) => void; onSubmit: () => unknown }) {
  // Submitting is possible without consent: the button stays active, and the form's own check
  // reports the missing agreement. onAgree receives the new value, not the old one.
  return (
    <>
      <div className={styles.consent}>
        <Check checked={agreed} onTap={() => onAgree(!agreed)} ariaLabel="同意提交规则" />
        <span>请阅读并同意</span>
        <span className={styles.rules} role="link" onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.library)}>
          《Kolvo资料库提交规则》
        </span>
      </div>
      <VyInkWell className={styles.submit} interval={1000} onTap={onSubmit} testId="submit">
        确认提交
      </VyInkWell>
    </>
  );
}

/**
 * The single-column picker over `labels`, opened on the first label equal to `preselect` (else the
 * first); the confirmed position, or null. An empty list opens nothing.
 */
export async function pickPosition(labels: readonly string[], preselect: string | null = null): Promise<number | null> {
  // Returns before any sheet opens, so callers whose list has not loaded get the same null as for
  // a pick without a result.
  if (labels.length === 0) return null;
  // With labels "2021/2022" and "2019", a preselect of "2019" gives 1. A preselect of "2024" gives
  // -1, which the next line turns into 0.
  const at = preselect === null ? 0 : labels.indexOf(preselect);
  return showSingleColumnPicker(labels, { initialIndex: at < 0 ? 0 : at, confirmText: '确定' });
}

/**
 * Runs a submission once at a time: a tap while one runs sends nothing, a tap after it ended
 * (also after a failure) sends again.
 */
export function useOneAtATime(run: () => Promise<unknown>): () => Promise<void> {
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees true.
  const isRunning = useRef(false);
  // The returned callback is created once, so it would otherwise keep the run of the first render,
  // with its empty form values. Refreshing this ref on each render lets it call the newest one.
  const latest = useRef(run);
  latest.current = run;
  return useCallback(async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    // finally clears the flag even when the run throws; without it, one failure would block the
    // form until it is mounted again. The error itself still reaches the caller.
    try {
      await latest.current();
    } finally {
      isRunning.current = false;
    }
  }, []);
}
