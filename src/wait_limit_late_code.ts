// A module still on its way until the test that imports it lets it come, as a page family's code is
// on a busy machine (see wait_limit.test.ts).
await (globalThis as { lateCode?: Promise<void> }).lateCode;

export const text = '已加载';
