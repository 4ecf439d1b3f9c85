/*
 * Pins how the coin task models read and write JSON where their fields behave differently. Numbers
 * may arrive as text, while booleans and the nested "follow" object are read strictly and raise
 * `JsonDataTypeError`. On writing, unset fields appear as null, except "follow", which is left
 * out. The tests call `fromJson` and `toJson` on the classes directly and do not go through
 * `JsonConvert`.
 */
import { JsonDataTypeError } from '../../json';
import { CreditResultModel } from './credit_result_model';
import { TaskDetailResultModel } from './task_detail_result_model';
import { TaskHistoryParamModel } from './task_history_model';
import { TaskParamModel } from './task_param_model';

/**
 * Runs the function and hands back what it threw, dropping any result, so that the caller can
 * check the error's class.
 */
function failureOf(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  // Null stands for "nothing was thrown"; it is an instance of no class, so a read that wrongly
  // succeeds fails the `toBeInstanceOf` check.
  return null;
}

describe('coin task models', () => {
  it('a task detail without "follow" writes no "follow" key and every other key', () => {
    const json = TaskDetailResultModel.fromJson({ coin: 20 }).toJson();
    expect(json).not.toHaveProperty('follow');
    // The model declares 22 fields; without "follow" 21 keys remain. A new field in the model
    // changes this number.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json.coin).toBe(20);
    // A key missing from the input is still written, with null, so the output does not show
    // whether the server sent it.
    expect(json.signDays).toBeNull();
  });

  it('reads a task state sent as a text', () => {
    expect(TaskDetailResultModel.fromJson({ shareGoods: '2' }).shareGoods).toBe(2);
  });

  // The inputs 1, "true" and 0 look like booleans but are not converted. In the "follow.success"
  // row the fault lies one level down, and it fails the read of the whole task detail.
  it.each([
    ['completedNoviceTask', { completedNoviceTask: 1 }],
    ['achievementSuccess', { achievementSuccess: 'true' }],
    ['follow.success', { follow: { success: 0 } }],
    ['follow', { follow: 5 }],
  ])('fails on a non-bool or non-map %s', (_key, json) => {
    expect(failureOf(() => TaskDetailResultModel.fromJson(json))).toBeInstanceOf(JsonDataTypeError);
  });

  // `toEqual` treats an undefined property as absent but not a null one, so the expected nulls
  // must really be present in the output.
  it('bodies and filters write their null keys; the services drop them from a query', () => {
    const body = new TaskParamModel();
    body.memberId = 9;
    expect(body.toJson()).toEqual({ memberId: 9, taskType: null });
    const filter = TaskHistoryParamModel.fromJson({ memberId: 9 });
    expect(filter.toJson()).toEqual({ changeType: null, memberId: 9, operator: null, type: null });
  });

  it('reads the credit change only under the key spelt "creidit"', () => {
    // The usual spelling is ignored without an error, so renaming the field to "credit" would lose
    // the value silently.
    expect(CreditResultModel.fromJson({ credit: 5 }).creidit).toBeNull();
    expect(CreditResultModel.fromJson({ creidit: 5 }).creidit).toBe(5);
  });
});
