// A module still on its way until the test that imports it lets it come, as a page family's code is
// on a busy machine (see wait_limit.test.ts).
interface LateCode {
  started(): void;
  come: Promise<void>;
}
const { started, come } = (globalThis as unknown as { lateCode: LateCode }).lateCode;
started();
await come;

export const text = '已加载';
