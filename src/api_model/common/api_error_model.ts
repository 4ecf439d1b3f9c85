import { defineModel, f, RuleSets } from '../../json';

/**
 * The server's error body of a 401 or 409, and what the error mapping hands back: a code and the
 * text shown to the user (empty or null: nothing is shown).
 */
export class ApiErrorModel extends defineModel('ApiErrorModel', RuleSets.handWritten, {
  error: f.strictString(),
  error_description: f.strictString(),
}) {
  static of(error: string | null, errorDescription: string | null): ApiErrorModel {
    const model = new ApiErrorModel();
    model.error = error;
    model.error_description = errorDescription;
    return model;
  }

  get errorDescription(): string | null {
    return this.error_description;
  }

  set errorDescription(value: string | null) {
    this.error_description = value;
  }
}
