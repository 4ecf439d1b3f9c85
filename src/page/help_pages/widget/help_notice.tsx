/*
 * Draws an agreement line whose tick state is kept here and reported to the parent on each click
 * of the box. The link lies outside the button, so opening the document for `type` does not tick
 * it.
 */
import { useState } from 'react';
import type { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { RouteUtils } from '../../../route/route_utils';
import styles from './help_notice.module.css';

/** The agreement line of the help forms; unticked at first, each change reported. */
export function HelpNotice({ note, type, onChange }: { note: string; type: ProtocolTypeEnum; onChange: (agreed: boolean) => void }) {
  // The initial false is not reported through `onChange`, so a parent that keeps its own copy has
  // to start from false too.
  const [agreed, setAgreed] = useState(false);
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.box}
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        onClick={() => {
          // Computed once so that the box and the parent get the same value; `agreed` keeps its
          // old value until the next render.
          const next = !agreed;
          setAgreed(next);
          onChange(next);
        }}
      >
        <svg viewBox="0 0 24 24" width="100%" height="100%">
          {agreed ? (
            <path fill="#70b3de" d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
          ) : (
            <path fill="#9e9e9e" d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z" />
          )}
        </svg>
      </button>
      <span className={styles.text}>请阅读并同意</span>
      <span className={styles.link} onClick={() => void RouteUtils.gotoProtocolPage(type)}>{`《${note}》`}</span>
    </div>
  );
}
