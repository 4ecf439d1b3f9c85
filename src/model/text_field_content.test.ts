/*
 * Checks rich text in its three uses: reading and writing the stored JSON, cutting the text into
 * plain and label runs, and deciding what a tap on a label opens. The `label` helper builds labels
 * through `fromJson`, and `runs` reduces a span to pairs that are easy to compare. Content that
 * cannot be read as an object of the right shape must come back as plain text, not as an error.
 */
import { JsonConvert, listOf } from '../json';
import { TopicDetailResultModel } from '../api_model/topic/topic_detail_result_model';
import { labelTapOf, TextFieldContent, TextFieldExtend, type TextFieldRun } from './text_field_content';

/**
 * The tag defaults to the label's first character; an empty label has none, so that case passes
 * its tag itself.
 */
function label(text: string, id: number, tag = text[0], extraId: number | null = null): TextFieldExtend {
  return TextFieldExtend.fromJson({ label: text, id, tag, extraId });
}

/** The runs as [text, tapped id or null]. */
function runs(content: TextFieldContent): [string, number | null][] {
  // A member's id sits on the tap itself, a topic's on the topic model. Null stands for a plain
  // run, so the labels used here need an id.
  return content.span.map((r: TextFieldRun) => [r.text, r.tap === null ? null : r.tap.kind === 'member' ? r.tap.id : r.tap.topic.id]);
}

describe('TextFieldContent', () => {
  it('starts from the empty text and a new empty list, also through the dispatcher', () => {
    const a = new TextFieldContent();
    expect([a.text, a.extra]).toEqual(['', []]);
    // The default list must be made anew for each content; with a shared one, a label added to one
    // text would show up in another.
    expect(a.extra).not.toBe(new TextFieldContent().extra);
    expect(JsonConvert.fromJsonAsT(TextFieldContent, {})).toMatchObject({ text: '', extra: [] });
    expect(JsonConvert.fromJsonAsT(listOf(TextFieldContent), [{}, { text: 'a' }])).toMatchObject([
      { text: '', extra: [] },
      { text: 'a', extra: [] },
    ]);
  });

  it('is stored as compact JSON, "extra" first and a null "extraId" written', () => {
    const content = new TextFieldContent({ text: 'hi @Tom  ', extra: [label('@Tom  ', 7)] });
    // Compared as a string because key order and the written null are part of the stored form,
    // which an object comparison would not show in full.
    expect(content.toString()).toBe('{"extra":[{"label":"@Tom  ","id":7,"tag":"@","extraId":null}],"text":"hi @Tom  "}');
    expect(TextFieldContent.fromContent(content.toString())).toEqual(content);
  });

  it.each([
    ['a plain text', '好漂亮的卡', '好漂亮的卡'],
    ['null content', null, null],
    ['a JSON list', '[1,2]', '[1,2]'],
    ['a JSON number', '12', '12'],
    ['a quoted JSON text', '"hi"', '"hi"'],
    ['JSON null', 'null', 'null'],
    ['broken JSON', '{"text":', '{"text":'],
    ['an object whose labels are no list', '{"extra":"x","text":"a"}', '{"extra":"x","text":"a"}'],
    ['an object without "text"', '{"extra":[]}', ''],
    ['an object with a null "text"', '{"text":null}', ''],
    ['an object with a number for "text"', '{"text":5}', '5'],
  ])('reads %s as the text shown', (_what, stored, text) => {
    const content = TextFieldContent.fromContent(stored);
    // A readable object gives its own text, with a missing or null one read as empty and 5 as "5".
    // Anything else gives back the stored content unchanged, even an object whose labels are no
    // list.
    expect(content.text).toBe(text);
    expect(content.extra).toEqual([]);
  });

  describe('span', () => {
    it.each<[string, string, TextFieldExtend[], [string, number | null][]]>([
      ['no labels', 'hello @x', [], [['hello @x', null]]],
      ['one mention at the end', 'hi @Tom  ', [label('@Tom  ', 7)], [['hi ', null], ['@Tom ', 7], [' ', null]]],
      [
        'the same member twice in a row',
        '@A  @A  !',
        [label('@A  ', 1), label('@A  ', 1)],
        [['', null], ['@A ', 1], [' ', null], ['@A ', 1], [' !', null]],
      ],
      [
        'labels listed out of text order',
        'x #球衣#  y @B  ',
        [label('@B  ', 2), label('#球衣#  ', 9, '#', 3)],
        [['x ', null], ['#球衣# ', 9], [' y ', null], ['@B ', 2], [' ', null]],
      ],
      ['a label that is not in the text', 'plain', [label('@C  ', 3)], [['plain', null]]],
      ['a label with no text', 'plain', [TextFieldExtend.fromJson({ id: 3 })], [['plain', null]]],
      ['an empty label', 'a@b', [label('', 3, '@')], [['a@b', null]]],
    ])('with %s', (_what, text, extra, expected) => {
      const content = new TextFieldContent({ text, extra });
      expect(runs(content)).toEqual(expected);
      // Joining the runs must give the text back, so no character is lost or doubled at a cut.
      expect(content.span.map((r) => r.text).join('')).toBe(text);
    });

    it('colours only the label runs, Blue 500, and taps only them', () => {
      const [plain, mention] = new TextFieldContent({ text: 'hi @Tom  ', extra: [label('@Tom  ', 7)] }).span;
      expect(plain).toEqual({ text: 'hi ', style: null, tap: null });
      expect(mention.style).toEqual({ color: 0xff2196f3 });
      expect(mention.tap).toEqual({ kind: 'member', id: 7 });
    });

    it('shows the later of two overlapping labels as plain text', () => {
      // The first label covers positions 0 to 5. The second is found at 2, inside that range, and
      // so gets no run of its own.
      const content = new TextFieldContent({ text: '@a@b  ', extra: [label('@a@b  ', 1), label('@b  ', 2)] });
      expect(runs(content)).toEqual([['', null], ['@a@b ', 1], [' ', null]]);
    });
  });

  describe('a tap on a label', () => {
    it('opens a topic with only its id and its name', () => {
      // The label has six characters, so the name is cut from 1 up to 3, which leaves out the
      // leading mark and the last three characters.
      const tap = labelTapOf(label('#科比#  ', 9, '#', 3));
      expect(tap.kind).toBe('topic');
      if (tap.kind !== 'topic') return;
      expect(tap.topic).toBeInstanceOf(TopicDetailResultModel);
      expect(tap.topic.toJson()).toEqual({ id: 9, name: '科比', headImg: null, categoryId: null, hot: null, createdAt: null });
    });

    it('opens the member when the label holds "@", whatever its tag', () => {
      // The "@" inside the label decides here, although both the tag and the first character say
      // topic.
      expect(labelTapOf(label('#a@b#  ', 4, '#'))).toEqual({ kind: 'member', id: 4 });
    });

    it('gives a label too short for a name the empty name', () => {
      // With three characters the label is below the four needed to cut out a name.
      const tap = labelTapOf(label('#  ', 4, '#'));
      expect(tap.kind === 'topic' && tap.topic.name).toBe('');
    });
  });
});
