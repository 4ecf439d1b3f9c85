/**
 * The base-class type of the mixin functions. TypeScript accepts a class expression that extends a
 * type parameter only when its constructor type takes `...args: any[]`, so this is the one place
 * the project spells `any`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T = object> = abstract new (...args: any[]) => T;
