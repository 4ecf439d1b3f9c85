import { TopicDetailResultModel } from '../api_model/topic/topic_detail_result_model';
import { defineModel, f, JsonConvert, RuleSets } from '../json';

/**
 * One label of rich text: a mention ("@" + nickname + two spaces, "tag" "@",
 * "id" the member) or a topic ("#" + name + "#" + two spaces, "tag" "#",
 * "id" the topic, "extraId" its category). "label" stands verbatim in the text.
 */
export class TextFieldExtend extends defineModel('TextFieldExtend', RuleSets.generatedCommunity, {
  label: f.string(),
  id: f.int(),
  tag: f.string(),
  extraId: f.int(),
}) {}

/** The colour of a label run (ARGB); every other property comes from the text around it. */
export const TEXT_FIELD_LABEL_COLOR = 0xff2196f3;

/** What a tap on a label run opens. */
export type TextFieldLabelTap =
  | { readonly kind: 'member'; readonly id: number | null }
  | { readonly kind: 'topic'; readonly topic: TopicDetailResultModel };

export interface TextFieldRunStyle {
  readonly color: number;
}

/** One run of the text: plain runs have no style and no tap. */
export interface TextFieldRun {
  readonly text: string;
  readonly style: TextFieldRunStyle | null;
  readonly tap: TextFieldLabelTap | null;
}

interface LabelRange {
  readonly start: number;
  /** The position of the label's last character. */
  readonly end: number;
  readonly label: TextFieldExtend;
}

function plainRun(text: string): TextFieldRun {
  return { text, style: null, tap: null };
}

/**
 * A label that holds "@" anywhere opens the member; any other opens the topic
 * whose name is the label without its leading "#" and its trailing "#" and
 * two spaces.
 */
export function labelTapOf(label: TextFieldExtend): TextFieldLabelTap {
  const text = label.label ?? '';
  if (text.includes('@')) return { kind: 'member', id: label.id };
  const topic = new TopicDetailResultModel();
  topic.id = label.id;
  // A label too short to hold a name gives the empty name rather than failing the tap.
  topic.name = text.length >= 4 ? text.substring(1, text.length - 3) : '';
  return { kind: 'topic', topic };
}

/** The working copy with its first "@" or "#" at or after `start` made "x". */
function maskFirstMark(text: string, start: number): string {
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === '@' || c === '#') return `${text.substring(0, i)}x${text.substring(i + 1)}`;
  }
  return text;
}

export interface TextFieldContentInit {
  readonly text?: string | null;
  readonly extra?: TextFieldExtend[] | null;
}

/**
 * The rich text of a post or comment: the visible text and the labels in it.
 * It travels inside a "content" field as the compact JSON text of this model;
 * content that is not such JSON is plain text.
 */
export class TextFieldContent extends defineModel(
  'TextFieldContent',
  RuleSets.generatedCommunity,
  {
    extra: f.list(f.model(TextFieldExtend)),
    text: f.string(),
  },
  { defaults: { extra: () => [], text: () => '' } },
) {
  constructor(init: TextFieldContentInit = {}) {
    super();
    if (init.text !== undefined) this.text = init.text;
    if (init.extra !== undefined) this.extra = init.extra;
  }

  /** Reads a stored content text; anything that is not a content object is plain text. Never fails. */
  static fromContent(content: string | null | undefined): TextFieldContent {
    try {
      const model = JsonConvert.fromJsonAsT(TextFieldContent, JSON.parse(content as string) as unknown);
      if (model !== null) return model;
    } catch {
      // Not JSON, not an object, or a value of the wrong kind: the content is plain text.
    }
    return new TextFieldContent({ text: content ?? null, extra: [] });
  }

  /** The stored form: compact JSON, "extra" before "text". */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The text as runs in text order, each character once. A label run holds
   * its label without the last character (one of its two trailing spaces),
   * which opens the plain run after it.
   */
  get span(): TextFieldRun[] {
    const text = this.text ?? '';
    const extra = this.extra ?? [];
    if (extra.length === 0) return [plainRun(text)];

    // The same label text may stand several times: each found occurrence has its
    // mark masked in a working copy, so the next equal label finds the next one.
    let working = text;
    const found: LabelRange[] = [];
    for (const entry of extra) {
      const label = entry?.label;
      // The writers never store an empty label; it would match everywhere.
      if (label == null || label === '') continue;
      const start = working.indexOf(label);
      if (start < 0) continue;
      found.push({ start, end: start + label.length - 1, label: entry });
      working = maskFirstMark(working, start);
    }
    if (found.length === 0) return [plainRun(text)];

    found.sort((a, b) => a.start - b.start);
    // Overlapping labels are never written; should one arrive, the later one is shown as plain text.
    const ranges: LabelRange[] = [];
    for (const r of found) {
      if (ranges.length === 0 || r.start > ranges[ranges.length - 1].end) ranges.push(r);
    }

    const style: TextFieldRunStyle = { color: TEXT_FIELD_LABEL_COLOR };
    const runs: TextFieldRun[] = [plainRun(text.substring(0, ranges[0].start))];
    ranges.forEach((r, i) => {
      runs.push({ text: text.substring(r.start, r.end), style, tap: labelTapOf(r.label) });
      const next = ranges[i + 1];
      if (next !== undefined) runs.push(plainRun(text.substring(r.end, next.start)));
    });
    runs.push(plainRun(text.substring(ranges[ranges.length - 1].end)));
    return runs;
  }
}
