/*
 * Turns a stored article body into React elements. The text is first parsed into lines, then one
 * pass over them groups neighbouring list lines, gives lines with an embed a div, and maps the
 * rest to a tag by block kind. Text goes in as React children, so characters such as "<" show as
 * typed.
 */
import type { ReactNode } from 'react';
import { RouteUtils } from '../../route/route_utils';
import { defaultEmbedContext, ZefyrEditorEmbedBuilder } from '../../widget/zefyr_editor_embed_builder';
import { deltaLines, type DeltaLine, type EmbedPiece, type LineBlock, type TextPiece } from './delta_document';
import styles from './delta_view.module.css';

function TextRun({ piece }: { piece: TextPiece }) {
  const { bold, italic, underline, strike, link } = piece.style;
  // One CSS property carries both effects, so they are joined: underlined and struck text gives
  // "underline line-through", and neither leaves the property unset.
  const decoration = [underline ? 'underline' : '', strike ? 'line-through' : ''].filter((d) => d !== '').join(' ');
  const style = {
    fontWeight: bold ? 600 : undefined,
    fontStyle: italic ? 'italic' : undefined,
    textDecoration: decoration === '' ? undefined : decoration,
  };
  if (link !== undefined) {
    return (
      <span role="link" tabIndex={0} className={styles.link} style={style} onClick={() => void RouteUtils.gotoWebViewPage(link)}>
        {piece.text}
      </span>
    );
  }
  return <span style={style}>{piece.text}</span>;
}

function pieceOf(piece: TextPiece | EmbedPiece, key: number): ReactNode {
  if (piece.kind === 'text') return <TextRun key={key} piece={piece} />;
  return <div key={key}>{ZefyrEditorEmbedBuilder(defaultEmbedContext, { type: piece.type, data: piece.data })}</div>;
}

function lineContent(line: DeltaLine): ReactNode {
  // An empty line keeps its height.
  return line.pieces.length === 0 ? '\u00a0' : line.pieces.map(pieceOf);
}

/**
 * Lists are left out of the type because they need a wrapper around several lines. A new block
 * kind fails to compile until it has a tag here.
 */
const BLOCK_TAGS: Record<Exclude<LineBlock, 'ul' | 'ol'>, 'p' | 'h1' | 'h2' | 'h3' | 'blockquote' | 'pre'> = {
  paragraph: 'p',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  quote: 'blockquote',
  code: 'pre',
};

/** A read-only article body, drawn from its Delta document as elements and text; never as markup. */
export function DeltaView({ content }: { content: string | null | undefined }) {
  const lines = deltaLines(content);
  const out: ReactNode[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line.block === 'ul' || line.block === 'ol') {
      const items: ReactNode[] = [];
      const block = line.block;
      // Gathers the run of lines of the same kind into one list; a switch from "ul" to "ol" starts
      // another.
      while (i < lines.length && lines[i].block === block) {
        items.push(<li key={i}>{lineContent(lines[i])}</li>);
        i++;
      }
      i--;
      out.push(block === 'ul' ? <ul key={`l${i}`}>{items}</ul> : <ol key={`l${i}`}>{items}</ol>);
      continue;
    }
    // A picture or a divider is a block: its line is a block too, since a paragraph, a heading or
    // a code block may hold only text.
    if (line.pieces.some((piece) => piece.kind !== 'text')) {
      out.push(
        <div key={i} className={`${styles.line} ${styles.embedLine}`}>
          {lineContent(line)}
        </div>,
      );
      continue;
    }
    const Tag = BLOCK_TAGS[line.block];
    out.push(
      <Tag key={i} className={styles.line}>
        {lineContent(line)}
      </Tag>,
    );
  }
  return (
    <div className={styles.body} data-testid="article-body">
      {out}
    </div>
  );
}
