// An article body as the server stores it: a Delta document, a JSON list of insert operations
// (or an object holding them under "ops"). Only the operations and attributes this app knows are
// read; everything else is dropped, and nothing of it ever becomes markup.

export type InlineStyle = {
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
  /** Only an http(s) address; anything else leaves the text plain. */
  readonly link?: string;
};

export interface TextPiece {
  readonly kind: 'text';
  readonly text: string;
  readonly style: InlineStyle;
}

export interface EmbedPiece {
  readonly kind: 'embed';
  readonly type: 'hr' | 'image';
  readonly data: Readonly<Record<string, unknown>>;
}

export type LineBlock = 'paragraph' | 'h1' | 'h2' | 'h3' | 'ul' | 'ol' | 'quote' | 'code';

export interface DeltaLine {
  readonly block: LineBlock;
  readonly pieces: readonly (TextPiece | EmbedPiece)[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The address of a link, when it is one a reader may follow: http or https only. */
export function safeLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

function inlineOf(attributes: Record<string, unknown>): InlineStyle {
  const style: { -readonly [K in keyof InlineStyle]: InlineStyle[K] } = {};
  if (attributes.b === true || attributes.bold === true) style.bold = true;
  if (attributes.i === true || attributes.italic === true) style.italic = true;
  if (attributes.underline === true || attributes.u === true) style.underline = true;
  if (attributes.strike === true || attributes.s === true) style.strike = true;
  const link = safeLink(attributes.a ?? attributes.link);
  if (link !== null) style.link = link;
  return style;
}

function blockOf(attributes: Record<string, unknown>): LineBlock {
  const heading = attributes.heading ?? attributes.header;
  if (heading === 1 || heading === 2 || heading === 3) return `h${heading}`;
  const block = attributes.block ?? attributes.list;
  if (block === 'ul' || block === 'bullet') return 'ul';
  if (block === 'ol' || block === 'ordered') return 'ol';
  if (block === 'quote' || attributes.blockquote === true) return 'quote';
  if (block === 'code' || attributes['code-block'] === true) return 'code';
  return 'paragraph';
}

/** An embed of either notation: `{insert: {image: src}}` / `{insert: {hr: true}}`, or an "embed" attribute. */
function embedOf(insert: unknown, attributes: Record<string, unknown>): EmbedPiece | null {
  const embed = attributes.embed;
  if (isRecord(embed)) {
    if (embed.type === 'hr') return { kind: 'embed', type: 'hr', data: {} };
    if (embed.type === 'image') return { kind: 'embed', type: 'image', data: { source: embed.source } };
    return null;
  }
  if (!isRecord(insert)) return null;
  if ('hr' in insert || 'divider' in insert) return { kind: 'embed', type: 'hr', data: {} };
  if ('image' in insert) {
    const image = insert.image;
    return { kind: 'embed', type: 'image', data: { source: isRecord(image) ? image.source : image } };
  }
  return null;
}

/** The operations of a stored body, or none when it is not a Delta document. */
export function deltaOps(content: string | null | undefined): Record<string, unknown>[] {
  if (content === null || content === undefined || content.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return [];
  }
  const ops = isRecord(parsed) ? parsed.ops : parsed;
  return Array.isArray(ops) ? ops.filter(isRecord) : [];
}

/** The body as lines; a line's block kind comes from the attributes of the line break that ends it. */
export function deltaLines(content: string | null | undefined): DeltaLine[] {
  const lines: DeltaLine[] = [];
  let pieces: (TextPiece | EmbedPiece)[] = [];
  const endLine = (attributes: Record<string, unknown>) => {
    lines.push({ block: blockOf(attributes), pieces });
    pieces = [];
  };
  for (const op of deltaOps(content)) {
    const attributes = isRecord(op.attributes) ? op.attributes : {};
    const embed = embedOf(op.insert, attributes);
    if (embed !== null) {
      pieces.push(embed);
      continue;
    }
    if (typeof op.insert !== 'string') continue;
    const parts = op.insert.split('\n');
    parts.forEach((part, i) => {
      if (part !== '') {
        // The zero-width character a notation puts under an embed carries nothing to show.
        const text = part.replace(/\u200b/g, '');
        if (text !== '') pieces.push({ kind: 'text', text, style: inlineOf(attributes) });
      }
      if (i < parts.length - 1) endLine(attributes);
    });
  }
  if (pieces.length > 0) endLine({});
  return lines;
}
