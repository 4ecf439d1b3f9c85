/*
 * Runs generated values through the community models to test two promises: a model read from its
 * own JSON equals the original, and bad input raises only the kit's own errors. The two lists from
 * community_models decide what is tested, so a model missing from them is not covered here.
 * Registered models go through the dispatcher for the copy test, while the hand-written ones are
 * read directly. The test functions are not imported, so the runner must supply them as globals.
 */
import fc from 'fast-check';
import { JsonConvert, JsonModelError, type AnyModelClass, type ModelBase } from '../json';
import { jsonInputArbitrary, jsonValueArbitrary, modelArbitrary } from '../json/model_arbitrary';
import { TextFieldContent } from '../model/text_field_content';
import { BindMobileParamModel } from './account/bind_mobile_param_model';
import { communityGeneratedModels, communityHandWrittenModels } from './community_models';

const named = (list: readonly AnyModelClass[]) => list.map((m) => [m.table.name, m] as const);

/**
 * Models a reader or the app could hold. Rich text starts from its defaults,
 * and a read never sets them back to null.
 */
function heldModels(model: AnyModelClass): fc.Arbitrary<ModelBase> {
  const arb = modelArbitrary(model) as fc.Arbitrary<ModelBase>;
  if (model !== TextFieldContent) return arb;
  // A null key leaves the held value alone on reading, so a null "extra" or "text" would come back
  // as its default and the copy would differ.
  return arb.filter((m) => (m as TextFieldContent).extra !== null && (m as TextFieldContent).text !== null);
}

function readAs(model: AnyModelClass, json: unknown): ModelBase {
  // A fresh instance per read keeps values of an earlier read from leaking into the result.
  return new model().fromJson(json);
}

describe('every generated community model', () => {
  it('is registered and follows the community scheme; the hand-written ones are not', () => {
    for (const m of communityGeneratedModels) expect(m.table.rules).toMatchObject({ name: 'generatedCommunity', registered: true });
    for (const m of communityHandWrittenModels) expect(m.table.rules).toMatchObject({ name: 'handWritten', registered: false });
    // A fixed count makes adding or dropping a generated model a deliberate change here.
    expect(communityGeneratedModels).toHaveLength(49);
  });

  it.each(named(communityGeneratedModels))('%s copies through its JSON, in memory and as text, equal in every field', (_name, model) => {
    fc.assert(
      fc.property(heldModels(model), (m) => {
        expect(JsonConvert.fromJsonAsT(model, m.toJson())).toEqual(m);
        // JSON.stringify calls the model's toJson, so this passes through real JSON text as well.
        expect(JsonConvert.fromJsonAsT(model, JSON.parse(JSON.stringify(m)))).toEqual(m);
      }),
      { numRuns: 100 },
    );
  });

  it.each(named(communityGeneratedModels))('%s raises only the kit failures on any JSON value', (_name, model) => {
    fc.assert(
      fc.property(fc.oneof(jsonInputArbitrary(model), jsonValueArbitrary), (json) => {
        try {
          // The result is written too, so a value that reads but cannot be written also counts as
          // a failure. Input that raises nothing passes.
          readAs(model, json).toJson();
        } catch (e) {
          expect(e).toBeInstanceOf(JsonModelError);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('every hand-written community model', () => {
  it.each(named(communityHandWrittenModels))('%s reads its own written form back and raises only the kit failures', (_name, model) => {
    fc.assert(
      fc.property(modelArbitrary(model) as fc.Arbitrary<ModelBase>, (m) => {
        // The binding body always sends "86", whatever the field holds.
        if (m instanceof BindMobileParamModel) m.areaCode = '86';
        // Read directly because the dispatcher serves registered models only.
        expect(readAs(model, JSON.parse(JSON.stringify(m)))).toEqual(m);
      }),
      { numRuns: 100 },
    );
    fc.assert(
      fc.property(fc.oneof(jsonInputArbitrary(model), jsonValueArbitrary), (json) => {
        try {
          readAs(model, json);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonModelError);
        }
      }),
      { numRuns: 200 },
    );
  });
});
