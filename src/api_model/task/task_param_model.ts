import { defineModel, f, RuleSets } from '../../json';

/** The body of the task actions: the member and the task kind's position in `TaskTypeEnum`. */
export class TaskParamModel extends defineModel('TaskParamModel', RuleSets.generatedCommunity, {
  memberId: f.int(),
  taskType: f.int(),
}) {}
