import fc from 'fast-check';
import { JsonConvert, JsonModelError, ModelRegistry, type AnyModelClass, type ModelBase } from '../json';
import { jsonInputArbitrary, jsonValueArbitrary, modelArbitrary } from '../json/model_arbitrary';
import { AuctionOrderResultModel } from './auction/auction_order_result_model';
import { AchievementMemberResultModel } from './achievement/achievement_member_result_model';
import { catalogueGeneratedModels, catalogueHandWrittenModels, helpMallModels } from './catalogue_help_mall_models';

const named = (list: readonly AnyModelClass[]) => list.map((m) => [`${m.table.name} (${m.table.rules.name})`, m] as const);
const selfReading = [...catalogueHandWrittenModels, ...helpMallModels];

function readAs(model: AnyModelClass, json: unknown): ModelBase {
  return new model().fromJson(json);
}

describe('the catalogue, idol, achievement and task models', () => {
  it('are registered under the community scheme; the hand-written ones read themselves', () => {
    for (const m of catalogueGeneratedModels) {
      expect(m.table.rules).toMatchObject({ name: 'generatedCommunity', registered: true });
      expect(ModelRegistry.get(m.table.name)).toBe(m);
    }
    for (const m of catalogueHandWrittenModels) expect(m.table.rules).toMatchObject({ name: 'handWritten', registered: false });
    for (const m of helpMallModels) expect(m.table.rules).toMatchObject({ name: 'helpMall', registered: false });
    expect(catalogueGeneratedModels).toHaveLength(38);
  });

  it('serve the trade models that nest them by name', () => {
    const bid = JsonConvert.fromJsonAsT(AuctionOrderResultModel, { achievement: { memberId: 3, stage: [{ typeId: 1 }] } });
    expect(bid?.achievement).toBeInstanceOf(AchievementMemberResultModel);
  });

  it.each(named(catalogueGeneratedModels))('%s copies through its JSON, in memory and as text, equal in every field', (_name, model) => {
    fc.assert(
      fc.property(modelArbitrary(model) as fc.Arbitrary<ModelBase>, (m) => {
        expect(JsonConvert.fromJsonAsT(model, m.toJson())).toEqual(m);
        expect(JsonConvert.fromJsonAsT(model, JSON.parse(JSON.stringify(m)))).toEqual(m);
      }),
      { numRuns: 60 },
    );
  });

  it.each(named(selfReading))('%s reads its own written form back, in memory and as text', (_name, model) => {
    fc.assert(
      fc.property(modelArbitrary(model) as fc.Arbitrary<ModelBase>, (m) => {
        expect(readAs(model, m.toJson())).toEqual(m);
        expect(readAs(model, JSON.parse(JSON.stringify(m)))).toEqual(m);
      }),
      { numRuns: 60 },
    );
  });

  it.each(named([...catalogueGeneratedModels, ...selfReading]))('%s raises only the kit failures on any JSON value', (_name, model) => {
    fc.assert(
      fc.property(fc.oneof(jsonInputArbitrary(model), jsonValueArbitrary), (json) => {
        try {
          readAs(model, json).toJson();
        } catch (e) {
          expect(e).toBeInstanceOf(JsonModelError);
        }
      }),
      { numRuns: 100 },
    );
  });
});
