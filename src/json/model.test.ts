/*
 * Checks the model kit from declaration to reading and writing, under four rule sets that differ
 * in what they convert and how they fail. The main suite runs once with table compilation on and
 * once with it off, so both engines must meet the same expectations. Its models are shared at
 * module level, so the compilation setting has to be made before each run and put back afterwards.
 * The last part feeds generated inputs to both engines and requires equal outcomes.
 */
import fc from 'fast-check';
import { defineEnum, UnknownEnumPosition } from '../enum/enum_utils';
import {
  defineModel,
  f,
  JsonConversionError,
  JsonDataTypeError,
  JsonFailedCastError,
  JsonModelError,
  JsonNullAccessError,
  RuleSets,
  tableOf,
  type AnyModelClass,
  type JsonValue,
  type ModelTable,
  type RuleSet,
} from './index';
import { jsonInputArbitrary, modelArbitrary } from './model_arbitrary';
import { setTableCompilation, walkingEngine } from './table_engine';

/**
 * The gap at position 1 gives the tests below a number that matches no member.
 */
const Colour = defineEnum('Colour', { red: 0, green: 2 });

class Inner extends defineModel('KitTestInner', RuleSets.generatedTrade, { id: f.int(), name: f.string() }) {}

/** One field of every kind, under one rule set. */
function everyKind(name: string, rules: RuleSet) {
  // The order of these fields matters: without a read order they are read as declared, and the
  // tests of failed reads count on 'bool' coming after 'double' and before 'any'. A new field also
  // changes the object expected from an unset model.
  return defineModel(name, rules, {
    int: f.int(),
    double: f.double(),
    num: f.num(),
    text: f.string(),
    strictText: f.strictString(),
    bool: f.bool(),
    any: f.any(),
    colour: f.enumIndex(Colour),
    inner: f.model(Inner),
    inners: f.list(f.model(Inner)),
    texts: f.list(f.string()),
    ints: f.list(f.int()),
    numberOnly: f.int({ numberOnly: true }),
  });
}

const models = {
  generatedTrade: everyKind('KitTestTrade', RuleSets.generatedTrade),
  generatedCommunity: everyKind('KitTestCommunity', RuleSets.generatedCommunity),
  handWritten: everyKind('KitTestHandWritten', RuleSets.handWritten),
  helpMall: everyKind('KitTestHelpMall', RuleSets.helpMall),
};
type RuleName = keyof typeof models;
type KindKey = keyof InstanceType<(typeof models)['generatedTrade']>;
/**
 * Inner is listed with the models that nest it, so that nested reads are switched as well. Models
 * declared inside single tests are not in the list.
 */
const allTables: ModelTable[] = [...Object.values(models), Inner].map((m) => m.table);

/**
 * Reads the key into a new model and returns the field it fills, so the outcome depends on the key
 * under test alone.
 */
function readKey(rule: RuleName, key: string, value: JsonValue): unknown {
  const json: Record<string, JsonValue> = { [key]: value };
  // The help-and-mall scheme needs its lists of texts present.
  if (rule === 'helpMall' && key !== 'texts') json.texts = [];
  const m = models[rule].fromJson(json) as unknown as Record<string, unknown>;
  return m[key];
}

/**
 * Hands back the error itself, so that its class, key and message can be checked. Null means that
 * nothing was thrown, which then fails a toBeInstanceOf check.
 */
function failureOf(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return null;
}

describe.each([
  ['compiled', true],
  ['walking', false],
])('the kit (%s engine)', (_name, compiled) => {
  // The switch has to sit in a hook: describe bodies run while tests are collected, before the
  // first test starts, so a call made directly in the body would leave the last setting in force
  // for both runs.
  beforeAll(() => {
    setTableCompilation(compiled, allTables);
  });
  // The tests after this suite count on compilation being on again.
  afterAll(() => {
    setTableCompilation(true, allTables);
  });

  describe('lenient conversions, alike in both generated schemes', () => {
    // A text that is no number reads as null instead of failing, and as a list item it is dropped:
    // ['3', 4.9, 'x', -1] gives [3, 4, -1]. Numbers are cut toward zero for an integer field, so
    // -12.9 gives -12, but a text is not cut, so '1.5' gives null. A null item is dropped from a
    // list of texts.
    it.each<[KindKey, JsonValue, unknown]>([
      ['int', '12', 12],
      ['int', ' 12 ', 12],
      ['int', '+7', 7],
      ['int', '-7', -7],
      ['int', '0x1F', 31],
      ['int', '12a', null],
      ['int', '1.5', null],
      ['int', '', null],
      ['int', '99999999999999999999', null],
      ['int', 12, 12],
      ['int', 12.9, 12],
      ['int', -12.9, -12],
      ['double', '9.9', 9.9],
      ['double', '2.50', 2.5],
      ['double', ' 3 ', 3],
      ['double', '1e3', 1000],
      ['double', 'abc', null],
      ['double', 'Infinity', null],
      ['double', 10, 10],
      ['num', '100', 100],
      ['num', '100.5', 100.5],
      ['num', 'x', null],
      ['num', 88.5, 88.5],
      ['text', 123, '123'],
      ['text', 1.5, '1.5'],
      ['text', false, 'false'],
      ['text', { a: [1] }, '{"a":[1]}'],
      ['strictText', 'tips', 'tips'],
      ['bool', false, false],
      ['any', { a: [1, null] }, { a: [1, null] }],
      ['texts', ['a', 2, true, null, 'b'], ['a', '2', 'true', 'b']],
      ['ints', ['3', 4.9, 'x', -1], [3, 4, -1]],
      ['colour', 2, Colour.green],
      ['colour', '0', Colour.red],
      ['colour', 'x', null],
      ['numberOnly', 3.7, 3],
      ['inners', [], []],
    ])('%s given %j reads %j', (key, value, expected) => {
      expect(readKey('generatedTrade', key, value)).toEqual(expected);
      expect(readKey('generatedCommunity', key, value)).toEqual(expected);
    });

    it('keeps an enum position it does not know, and writes it back', () => {
      const m = models.generatedTrade.fromJson({ colour: 1 });
      // The field holds an object that carries the number 1, so writing can give the same number
      // back.
      expect(m.colour).toEqual(new UnknownEnumPosition('Colour', 1));
      expect(m.colour).not.toBe(Colour.red);
      expect(m.toJson().colour).toBe(1);
    });
  });

  describe('values that have their kind already are taken by every scheme', () => {
    // No row here needs a conversion, so the schemes that refuse to convert accept them too.
    it.each<[KindKey, JsonValue]>([
      ['int', 12],
      ['int', -3],
      ['double', 12.5],
      ['num', 7],
      ['text', 'a'],
      ['strictText', 'a'],
      ['bool', true],
      ['any', [1, 'x', null]],
      ['texts', ['a', 'b']],
      ['ints', [1, 2]],
    ])('%s given %j', (key, value) => {
      for (const rule of Object.keys(models) as RuleName[]) expect(readKey(rule, key, value)).toEqual(value);
    });

    // JSON cannot tell 12 from 12.0: a whole number fits a double field and a whole-valued number an int field.
    it.each(Object.keys(models) as RuleName[])('%s reads a whole number into a double field and 2.0 into an int field', (rule) => {
      expect(readKey(rule, 'double', 12)).toBe(12);
      expect(readKey(rule, 'int', 2.0)).toBe(2);
    });
  });

  describe('failure kinds', () => {
    const D = JsonDataTypeError;
    const C = JsonConversionError;
    const F = JsonFailedCastError;
    // The class depends on the scheme as well as on the value. A text given for a list of models
    // is a failed cast in the trade scheme and a data-type error in the community scheme; given
    // for a list of texts it is a conversion error in the first and a data-type error in the
    // second. The hand-written and help-and-mall rows end in data-type errors, even '12' for an
    // integer. Unlike in a list of texts, a null item fails a list of integers.
    it.each<[RuleName, KindKey, JsonValue, abstract new (...args: never[]) => JsonModelError]>([
      ['generatedTrade', 'int', true, C],
      ['generatedTrade', 'int', {}, C],
      ['generatedTrade', 'double', [1], C],
      ['generatedTrade', 'num', true, D],
      ['generatedTrade', 'bool', 'true', D],
      ['generatedTrade', 'bool', 1, D],
      ['generatedTrade', 'bool', 0, D],
      ['generatedTrade', 'strictText', 12, D],
      ['generatedTrade', 'inner', 'x', D],
      ['generatedTrade', 'inner', [], D],
      ['generatedTrade', 'inners', 'x', F],
      ['generatedTrade', 'inners', {}, F],
      ['generatedTrade', 'inners', [1], D],
      ['generatedTrade', 'inners', [null], D],
      ['generatedTrade', 'texts', 'x', C],
      ['generatedTrade', 'ints', 'x', C],
      ['generatedTrade', 'ints', [null], C],
      ['generatedTrade', 'ints', [true], C],
      ['generatedTrade', 'colour', true, C],
      ['generatedTrade', 'numberOnly', '12', D],
      ['generatedCommunity', 'int', true, C],
      ['generatedCommunity', 'double', {}, C],
      ['generatedCommunity', 'num', [], D],
      ['generatedCommunity', 'bool', 1, D],
      ['generatedCommunity', 'strictText', 12, D],
      ['generatedCommunity', 'inner', 5, D],
      ['generatedCommunity', 'inners', 'x', D],
      ['generatedCommunity', 'inners', ['x'], D],
      ['generatedCommunity', 'texts', 'x', D],
      ['generatedCommunity', 'ints', [{}], C],
      ['generatedCommunity', 'numberOnly', '12', D],
      ['handWritten', 'int', '12', D],
      ['handWritten', 'int', 12.5, D],
      ['handWritten', 'double', '1.5', D],
      ['handWritten', 'num', '1', D],
      ['handWritten', 'text', 12, D],
      ['handWritten', 'bool', 1, D],
      ['handWritten', 'colour', '1', D],
      ['handWritten', 'texts', 'x', D],
      ['handWritten', 'texts', [1], D],
      ['handWritten', 'texts', [null], D],
      ['handWritten', 'ints', [1.5], D],
      ['handWritten', 'inner', 'x', D],
      ['handWritten', 'inners', [null], D],
      ['helpMall', 'int', '12', D],
      ['helpMall', 'int', 2.5, D],
      ['helpMall', 'text', true, D],
      ['helpMall', 'bool', 'true', D],
      ['helpMall', 'texts', [1], D],
      ['helpMall', 'inners', [null], D],
      ['helpMall', 'inner', 'x', D],
    ])('%s: %s given %j fails with %o', (rule, key, value, kind) => {
      const e = failureOf(() => readKey(rule, key, value));
      expect(e).toBeInstanceOf(kind);
      // A wrong item is reported under the key of its list, so 'ints' given [null] names 'ints'
      // and no index.
      expect(e).toMatchObject({ key });
    });

    it('names the failing model and key, and gives the stores their texts', () => {
      const e = failureOf(() => models.generatedTrade.fromJson({ int: true })) as JsonConversionError;
      expect(e.modelName).toBe('KitTestTrade');
      // The message is a fixed text of the error class; the place of the failure is in modelName,
      // key and detail.
      expect(e.message).toBe('数据格式转换失败');
      expect(e.detail).toContain('KitTestTrade."int"');
      expect(JsonFailedCastError.kindName).toBe('JsonFailedCastError');
    });

    it('fails inside a nested model with the nested model named', () => {
      // The first item reads well and the second fails. The inner reader's error arrives
      // unwrapped, so it names 'id' and not 'inners'.
      const e = failureOf(() => models.generatedTrade.fromJson({ inners: [{ id: 1 }, { id: true }] }));
      expect(e).toBeInstanceOf(JsonConversionError);
      expect(e).toMatchObject({ modelName: 'KitTestInner', key: 'id' });
    });
  });

  describe('absent and null keys', () => {
    it.each(Object.keys(models) as RuleName[])('%s: leave the field as it was', (rule) => {
      const m = models[rule].fromJson({ int: 5, texts: ['a'] });
      // Reading again into the same model shows that 5 survives first a null and then a missing
      // key. 'texts' is sent each time because the help-and-mall scheme fails without it.
      m.fromJson({ int: null, texts: ['b'] });
      expect(m.int).toBe(5);
      m.fromJson({ texts: ['c'] });
      expect(m.int).toBe(5);
      expect(m.texts).toEqual(['c']);
    });

    it('the help-and-mall scheme requires its lists of texts, unless they default to empty', () => {
      const M = models.helpMall;
      expect(failureOf(() => M.fromJson({}))).toBeInstanceOf(JsonDataTypeError);
      expect(failureOf(() => M.fromJson({ texts: null }))).toBeInstanceOf(JsonDataTypeError);
      class Defaulted extends defineModel('KitTestDefaulted', RuleSets.helpMall, {
        images: f.list(f.string(), { emptyWhenAbsent: true }),
      }) {}
      expect(Defaulted.fromJson({}).images).toEqual([]);
      expect(Defaulted.fromJson({ images: null }).images).toEqual([]);
      // Other schemes leave an absent list unset.
      expect(models.handWritten.fromJson({}).texts).toBeNull();
    });
  });

  describe('a failed read', () => {
    it('leaves the keys read before it set in the generated schemes', () => {
      // The model is made before the read, because a static fromJson that throws gives back no
      // model to inspect.
      const m = new models.generatedTrade();
      // 'int' and 'double' are stored, 'x' fails at 'bool', and 'any' is not reached, so it stays
      // null.
      expect(failureOf(() => m.fromJson({ int: 1, double: 2, bool: 'x', any: 4 }))).toBeInstanceOf(JsonDataTypeError);
      expect([m.int, m.double, m.any]).toEqual([1, 2, null]);
    });

    it.each(['handWritten', 'helpMall'] as const)('changes nothing in the %s scheme', (rule) => {
      const m = models[rule].fromJson({ int: 9, texts: [] });
      // 'int' and 'double' hold good values and come before the failing 'bool', yet neither may
      // remain: 9 and null must still be there afterwards.
      expect(failureOf(() => m.fromJson({ int: 1, double: 2, bool: 'x', texts: ['a'] }))).toBeInstanceOf(JsonDataTypeError);
      expect([m.int, m.double, m.texts]).toEqual([9, null, []]);
    });

    it('of a list of models: the community scheme empties it first, the trade scheme keeps it', () => {
      const community = models.generatedCommunity.fromJson({ inners: [{ id: 1 }] });
      // A caller that catches the error and goes on using the model finds no items here, but still
      // finds the old one in the trade scheme.
      expect(failureOf(() => community.fromJson({ inners: 'x' }))).toBeInstanceOf(JsonDataTypeError);
      expect(community.inners).toEqual([]);
      const trade = models.generatedTrade.fromJson({ inners: [{ id: 1 }] });
      expect(failureOf(() => trade.fromJson({ inners: 'x' }))).toBeInstanceOf(JsonFailedCastError);
      expect(trade.inners).toHaveLength(1);
    });

    it('follows the read order, not the declaration order', () => {
      class Ordered extends defineModel(
        'KitTestOrdered',
        RuleSets.generatedTrade,
        { a: f.int(), b: f.bool(), c: f.int() },
        { readOrder: ['c', 'b', 'a'] },
      ) {}
      const m = new Ordered();
      // 'c' is stored as 3, 'b' fails on the number 2 and 'a' is not reached. In declaration order
      // the result would be [1, null].
      expect(failureOf(() => m.fromJson({ a: 1, b: 2, c: 3 }))).toBeInstanceOf(JsonDataTypeError);
      expect([m.a, m.c]).toEqual([null, 3]);
    });
  });

  describe('writing', () => {
    it('writes every primitive key with null and no key for unset nested models', () => {
      // 'inner' and 'inners' are the two keys left out. Lists of texts and of integers count as
      // plain values and appear as null.
      expect(new models.generatedTrade().toJson()).toEqual({
        int: null,
        double: null,
        num: null,
        text: null,
        strictText: null,
        bool: null,
        any: null,
        colour: null,
        texts: null,
        ints: null,
        numberOnly: null,
      });
    });

    it('writes keys in declaration order, including those absent from the read object', () => {
      const m = models.generatedTrade.fromJson({ numberOnly: 1, inner: {}, int: 2 });
      // The input has its keys in another order, but the output follows the table. 'inners' is
      // unset and so has no key, while 'inner' was given as {} and is written.
      expect(Object.keys(m.toJson())).toEqual(tableOf(m).keys.filter((k) => k !== 'inners'));
      expect(m.toJson().inner).toEqual({ id: null, name: null });
    });

    it('writes a plain list as the model own list and a list of models as a new list', () => {
      const m = models.generatedTrade.fromJson({ texts: ['a'], inners: [{ id: 1 }] });
      const out = m.toJson();
      // The list is shared, not copied: a change to the written texts also changes the model.
      expect(out.texts).toBe(m.texts);
      expect(out.inners).toEqual([{ id: 1, name: null }]);
      expect(out.inners).not.toBe(m.inners);
      // An empty list of models counts as set, so it is written as [] and not left out.
      expect(models.generatedTrade.fromJson({ inners: [] }).toJson().inners).toEqual([]);
    });

    it('follows a write order apart from the read order', () => {
      class Moved extends defineModel(
        'KitTestMoved',
        RuleSets.generatedTrade,
        { a: f.int(), b: f.int(), c: f.int() },
        { writeOrder: ['a', 'c', 'b'] },
      ) {}
      // JSON.stringify calls toJson by itself, and comparing texts checks the key order, which
      // toEqual ignores.
      expect(JSON.stringify(Moved.fromJson({ a: 1, b: 2, c: 3 }))).toBe('{"a":1,"c":3,"b":2}');
    });
  });

  describe('whole-model reads', () => {
    it.each([
      [null, JsonNullAccessError],
      [undefined, JsonNullAccessError],
      [5, JsonDataTypeError],
      ['{}', JsonDataTypeError],
      [[], JsonDataTypeError],
    ])('fromJson of %j fails with %o', (value, kind) => {
      // Both ways of reading are checked, the static call that makes a model and the call on an
      // existing one. Undefined fails in the same way as null.
      expect(failureOf(() => Inner.fromJson(value))).toBeInstanceOf(kind);
      expect(failureOf(() => new Inner().fromJson(value))).toBeInstanceOf(kind);
    });

    it('fromMap gives null for null and a model otherwise; unknown keys are ignored', () => {
      expect(Inner.fromMap(null)).toBeNull();
      expect(Inner.fromMap({ id: 3, other: 'x' })).toEqual(Object.assign(new Inner(), { id: 3 }));
    });

    it('starts a new model from its defaults', () => {
      class WithDefaults extends defineModel(
        'KitTestDefaults',
        RuleSets.generatedCommunity,
        { extra: f.list(f.string()), text: f.string(), id: f.int() },
        { defaults: { extra: () => [], text: () => '' } },
      ) {}
      const a = WithDefaults.fromJson({ id: 1 });
      expect([a.extra, a.text, a.id]).toEqual([[], '', 1]);
      // A default is a function that runs for each new model. One list shared by all models would
      // let a change to one show up in the others.
      expect(a.extra).not.toBe(new WithDefaults().extra);
    });
  });

  describe('nested models by name', () => {
    it('keeps the object of a model not yet registered and writes it back', () => {
      // No model may ever be registered under this name in these tests, or the objects would be
      // read into it instead of being kept as they came.
      class Holder extends defineModel('KitTestHolder', RuleSets.generatedTrade, {
        member: f.ref('KitTestNotYetDeclared'),
        members: f.list(f.ref('KitTestNotYetDeclared')),
      }) {}
      const json = { member: { id: 1, x: [1] }, members: [{ a: 'b' }] };
      expect(Holder.fromJson(json).toJson()).toEqual(json);
      // Even with no model to read it, the value must be a JSON object, both alone and as a list
      // item.
      expect(failureOf(() => Holder.fromJson({ member: 'x' }))).toBeInstanceOf(JsonDataTypeError);
      expect(failureOf(() => Holder.fromJson({ members: [3] }))).toBeInstanceOf(JsonDataTypeError);
    });

    it('reads a registered model by its name', () => {
      class Holder extends defineModel('KitTestHolder2', RuleSets.generatedTrade, { inner: f.ref('KitTestInner') }) {}
      // The text '4' is written back as the number 4, which shows that Inner's reader ran and the
      // raw object was not kept.
      const m = Holder.fromJson({ inner: { id: '4' } });
      expect(m.inner).toBeInstanceOf(Inner);
      expect(m.toJson()).toEqual({ inner: { id: 4, name: null } });
    });
  });
});

describe('declaring a table', () => {
  // Each row breaks one rule of a table. JavaScript lists integer-like keys before all other text
  // keys, so '1' could not keep its declared place. A read or write order has to name every key
  // exactly once.
  it.each([
    ['a reserved name', { toJson: f.int() }, {}],
    ['a name every object inherits', { valueOf: f.string() }, {}],
    ['a name every object inherits', { hasOwnProperty: f.bool() }, {}],
    ['a key that looks like an integer', { '1': f.int() }, {}],
    ['a write order that misses a key', { a: f.int(), b: f.int() }, { writeOrder: ['a'] }],
    ['a read order that repeats a key', { a: f.int(), b: f.int() }, { readOrder: ['a', 'a'] }],
  ])('refuses %s', (_what, fields, options) => {
    // The cast lets the wrong orders past the type checker, so that the check at run time is what
    // refuses them.
    expect(() => defineModel('KitTestBad', RuleSets.generatedTrade, fields, options as never)).toThrow();
  });

  it('keys a key in generated code as a literal, whatever it holds', () => {
    // Both keys hold quotes, and the second would close a string literal and add a statement if it
    // were pasted unescaped into generated code. The values are converted on the way: '5' becomes
    // 5 and 7 becomes '7'.
    class Odd extends defineModel('KitTestOdd', RuleSets.generatedTrade, { 'a"b\\c': f.int(), "x');throw 1;('": f.string() }) {}
    const json = { 'a"b\\c': '5', "x');throw 1;('": 7 };
    expect(Odd.fromJson(json).toJson()).toEqual({ 'a"b\\c': 5, "x');throw 1;('": '7' });
  });
});

describe('the compiled engine agrees with the walking engine', () => {
  const cases: AnyModelClass[] = Object.values(models);
  it.each(cases.map((m) => [m.table.name, m] as const))('%s, on any input', (_name, model) => {
    // The walking engine is requested directly and does not go through fromJson, whose table the
    // suite above has set back to compiled.
    const walking = walkingEngine(model.table);
    // Turns a read into plain data, so that two failures are equal when their class name and key
    // agree. Messages are not compared, and neither are fields set before a failure.
    const outcome = (read: () => Record<string, unknown>): unknown => {
      try {
        return { ok: read() };
      } catch (e) {
        return { failed: (e as Error).constructor.name, key: (e as JsonModelError).key };
      }
    };
    // When the outcomes differ, fast-check shrinks the input and reports a smaller one that still
    // fails.
    fc.assert(
      fc.property(jsonInputArbitrary(model), (json) => {
        const compiled = outcome(() => ({ ...model.fromJson(json) }));
        const walked = outcome(() => {
          // The walking read fills an object it is given, so it gets a new model that starts from
          // the same defaults as the one fromJson makes.
          const m = new model() as unknown as Record<string, unknown>;
          walking.read(m, json);
          return { ...m };
        });
        expect(compiled).toEqual(walked);
      }),
      { numRuns: 300 },
    );
    fc.assert(
      fc.property(modelArbitrary(model), (m) => {
        // Both engines write the same instance, so a difference can come only from the writers.
        // Key order is not compared here.
        expect(m.toJson()).toEqual(walking.write(m as unknown as Record<string, unknown>));
      }),
      { numRuns: 100 },
    );
  });
});
