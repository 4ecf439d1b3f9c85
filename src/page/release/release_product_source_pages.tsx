/*
 * Three picker pages, for type, source and certification, share one SourcePicker that differs only
 * by its kind. The picker asks ReleaseProductSourceStore to load the kind's options, marks the
 * choice the release form already holds, and passes a tapped option to the page. The page gives it
 * to its callback and then moves on: the value the callback returns serves as the callback of the
 * following page, so the choices travel forward as a chain of functions. Type leads to source and
 * source to certification, unless a page was opened for one choice alone.
 */
import { NavBar, PullToRefresh } from 'antd-mobile';
import { Fragment, useEffect, useState } from 'react';
import type { ProductSourceModel } from '../../api_model/goods/product_source_model';
import { SourceTypeEnum } from '../../enum/source_type_enum';
import type { ReleaseAuthCallback, ReleaseSourceCallback, ReleaseTypeCallback } from '../../route/openers/goods_openers';
import { RouteUtils } from '../../route/route_utils';
import { ReleaseProductSourceStore } from '../../store/release_product_source_store';
import { ReleaseProductStore } from '../../store/release_product_store';
import { useSelector, useStoreInstance } from '../../store/store_scope';
import { openOnTap } from '../../widget/vy_ink_well';
import { ReleaseRadio } from './release_radio';
import styles from './release_pickers.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

type Kind = typeof SourceTypeEnum.type | typeof SourceTypeEnum.source | typeof SourceTypeEnum.auth;

/**
 * Kinds are compared by identity, and whatever is neither type nor source is read as
 * certification. A further kind would need its own branch both here and in currentChoice, or it
 * would silently show certifications.
 */
function optionsOf(store: ReleaseProductSourceStore, kind: Kind): ProductSourceModel[] {
  if (kind === SourceTypeEnum.type) return store.goodsTypes;
  if (kind === SourceTypeEnum.source) return store.sources;
  return store.certifications;
}

/** The form's current choice of one kind, read once when the page opens. */
function currentChoice(form: ReleaseProductStore, kind: Kind): { id: number | null; name: string | null } {
  if (kind === SourceTypeEnum.type) return { id: form.typeId, name: form.typeName };
  if (kind === SourceTypeEnum.source) return { id: form.sourceId, name: form.sourceName };
  return { id: form.certificationId, name: form.certificationName };
}

interface SourcePickerProps {
  title: string;
  kind: Kind;
  /** Runs after the choice has been handed to the page's callback. */
  onChosen: (id: number | null, name: string | null) => void;
}

/** One list of server options with a radio each; a tap hands the option on. */
function SourcePicker({ title, kind, onChosen }: SourcePickerProps) {
  const closePage = useCloseRoute();
  const sources = useStoreInstance(ReleaseProductSourceStore);
  const form = useStoreInstance(ReleaseProductStore);
  const options = useSelector(ReleaseProductSourceStore, (store) => optionsOf(store, kind));
  // The initialiser runs on the first render only, so later changes to the form, including those
  // the callback makes, do not move the radio; only choose does.
  const [selected, setSelected] = useState(() => currentChoice(form, kind));

  // Loads on opening and again when the kind changes. The promise is dropped, so nothing here
  // waits for the answer: the rows appear through the store's selector.
  useEffect(() => {
    void sources.querySource(kind);
  }, [sources, kind]);

  const choose = (option: ProductSourceModel) => {
    // Tapping the option already selected keeps the same object, so the state does not change, but
    // onChosen still runs. A member can therefore accept the current choice and go on by tapping
    // it again.
    const next = option.id === selected.id ? selected : { id: option.id, name: option.name };
    setSelected(next);
    onChosen(next.id, next.name);
  };

  return (
    <div className={styles.page} data-testid={`release-${kind.name}-page`}>
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        {title}
      </NavBar>
      <div className={styles.body}>
        <PullToRefresh onRefresh={async () => void (await sources.querySource(kind))}>
          <div className={styles.list} role="radiogroup" aria-label={title}>
            {options.map((option, index) => (
              <Fragment key={`${option.id ?? 'none'}-${index}`}>
                {index > 0 && (
                  <div className={styles.dividerGround}>
                    <div className={styles.divider} />
                  </div>
                )}
                <button
                  type="button"
                  role="radio"
                  aria-checked={(option.id ?? 0) === selected.id}
                  className={styles.row}
                  onClick={openOnTap(() => choose(option))}
                >
                  <span className={styles.label}>{option.name ?? ''}</span>
                  <ReleaseRadio isOn={(option.id ?? 0) === selected.id} />
                </button>
              </Fragment>
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * Used when a callback returns nothing to follow it. It returns undefined itself, so a source page
 * opened with it falls back to it again and the chain still reaches its last page.
 */
const noNextStep = () => undefined;

/** "藏品类型": goes on to the source step unless opened with `nextStep` false. */
export function ReleaseProductTypePage({ callback, nextStep }: { callback: ReleaseTypeCallback; nextStep?: boolean }) {
  return (
    <SourcePicker
      title="藏品类型"
      kind={SourceTypeEnum.type}
      onChosen={(id, name) => {
        // The callback has to run before the navigation, because its result is what the source
        // page is opened with.
        const next = callback(id, name);
        // Only an explicit false ends here; an omitted nextStep goes on to the source page, where
        // type 1 in turn leads to certification.
        if (nextStep === false) RouteUtils.pop();
        else void RouteUtils.gotoReleaseProductSourcePage(next ?? noNextStep, { type: 1 });
      }}
    />
  );
}

/** "藏品来源": goes on to the authentication step unless opened with `type` 2. */
export function ReleaseProductSourcePage({ callback, type = 1 }: { callback: ReleaseSourceCallback; type?: number }) {
  return (
    <SourcePicker
      title="藏品来源"
      kind={SourceTypeEnum.source}
      onChosen={(id, name) => {
        const next = callback(id, name);
        // Type 2 returns after this single choice and leaves `next` unused; any other value, the
        // default 1 included, goes on.
        if (type === 2) RouteUtils.pop();
        else void RouteUtils.gotoReleaseProductAuthPage(next ?? noNextStep);
      }}
    />
  );
}

/** "签名认证": the last step; every picker of the chain closes at once and the form shows again. */
export function ReleaseProductAuthPage({ callback }: { callback: ReleaseAuthCallback }) {
  return (
    <SourcePicker
      title="签名认证"
      kind={SourceTypeEnum.auth}
      onChosen={(id, name) => {
        // The choice is handed over before the pages close. No page follows, so the callback's
        // result is not used.
        callback(id, name);
        RouteUtils.popReleaseProduct();
      }}
    />
  );
}
