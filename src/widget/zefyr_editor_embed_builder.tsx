import type { ReactNode } from 'react';
import { CommonUtils } from '../utils/common_utils';
import { RequestUtils } from '../utils/request_utils';
import { CloseIcon } from './icons';
import styles from './zefyr_editor_embed_builder.module.css';

/** An embed of an article document: its type ("hr", "image", …) and its data. */
export interface EmbedNode {
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** What the viewer knows of its paragraph text: the font size in design points and the line height as a factor. */
export interface EmbedBuildContext {
  readonly paragraphFontSize: number;
  readonly paragraphLineHeight: number;
}

export const defaultEmbedContext: EmbedBuildContext = { paragraphFontSize: 16, paragraphLineHeight: 1.3 };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of a picture embed, or null when the source is no picture this app shows: an
 * http(s) address or a path on the image server. Anything else (data:, javascript:, "//host",
 * a blank text) is refused, since article content comes from outside.
 */
export function embedImageAddress(source: unknown): string | null {
  if (typeof source !== 'string') return null;
  const text = source.trim();
  if (text === '') return null;
  const isWebAddress = /^https?:\/\//i.test(text);
  if (!isWebAddress && (SCHEME.test(text) || text.startsWith('//') || text.startsWith('\\'))) return null;
  const address = RequestUtils.imageUri(text);
  try {
    const { protocol } = new URL(address, window.location.href);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

function ImageEmbed({ address }: { address: string }) {
  return (
    <img
      className={styles.image}
      src={address}
      alt=""
      draggable={false}
      onClick={() => void CommonUtils.showNetworkImageView([address])}
      data-testid="embed-image"
    />
  );
}

function ImagePlaceholder() {
  return (
    <div className={styles.placeholder} data-testid="embed-placeholder">
      <CloseIcon size={24} color="#9E9E9E" />
    </div>
  );
}

/** The article viewer's embed builder: how rules and pictures look, and what a tap on a picture does. */
export function ZefyrEditorEmbedBuilder(context: EmbedBuildContext, node: EmbedNode): ReactNode {
  if (node.type === 'hr') {
    const height = `calc(${context.paragraphFontSize * context.paragraphLineHeight} * var(--dp))`;
    return (
      <div className={styles.rule} style={{ height }} role="separator" data-testid="embed-hr">
        <div className={styles.stroke} />
      </div>
    );
  }
  if (node.type === 'image') {
    const address = embedImageAddress(node.data.source);
    return address === null ? <ImagePlaceholder /> : <ImageEmbed address={address} />;
  }
  return null;
}
