/**
 * Enumerations whose members travel as their position (counted from 0, gaps
 * kept) and print as "EnumName.member". Members are frozen values, compared by
 * identity or by `index`.
 */

export interface EnumMember<E extends string = string, N extends string = string, I extends number = number> {
  readonly enumName: E;
  readonly name: N;
  readonly index: I;
  toString(): string;
}

/**
 * A position the client received but does not know. The raw position is kept
 * so that writing the value back gives the server what it sent.
 */
export class UnknownEnumPosition<E extends string = string> {
  readonly name = null;
  constructor(
    readonly enumName: E,
    readonly index: number,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `${this.enumName}.${this.index}`;
  }
}

type MemberTable = Readonly<Record<string, number>>;

export type EnumObject<E extends string = string, M extends MemberTable = MemberTable> = {
  readonly [K in keyof M & string]: EnumMember<E, K, M[K]>;
};

/** The union of an enumeration's members. */
export type EnumOf<T> = T[keyof T];

/** A member, or a position received from outside that the enumeration does not hold. */
export type EnumPosition<T> = EnumOf<T> | UnknownEnumPosition;

interface EnumMeta {
  readonly enumName: string;
  readonly members: readonly EnumMember[];
  readonly byIndex: ReadonlyMap<number, EnumMember>;
}

const metaOf = new WeakMap<object, EnumMeta>();

/**
 * Declares an enumeration from its member positions, for example
 * `defineEnum('PayWayEnum', { aliPay: 0, weChat: 1 })`.
 */
export function defineEnum<const E extends string, const M extends MemberTable>(enumName: E, positions: M): EnumObject<E, M> {
  const members: EnumMember[] = [];
  const byIndex = new Map<number, EnumMember>();
  const out: Record<string, EnumMember> = {};
  for (const name of Object.keys(positions)) {
    const index = positions[name];
    if (!Number.isInteger(index) || index < 0 || byIndex.has(index)) {
      throw new Error(`${enumName}.${name}: position ${index} is not a free position`);
    }
    const text = `${enumName}.${name}`;
    const member: EnumMember = Object.freeze({ enumName, name, index, toString: () => text });
    members.push(member);
    byIndex.set(index, member);
    out[name] = member;
  }
  members.sort((a, b) => a.index - b.index);
  Object.freeze(out);
  metaOf.set(out, { enumName, members, byIndex });
  return out as EnumObject<E, M>;
}

function meta(e: object): EnumMeta {
  const m = metaOf.get(e);
  if (m === undefined) throw new Error('not an enumeration made by defineEnum');
  return m;
}

/** The member at a position, or an `UnknownEnumPosition` holding the raw position. */
export function enumFromIndex<T extends EnumObject>(e: T, index: number): EnumPosition<T> {
  const m = meta(e);
  return (m.byIndex.get(index) as EnumOf<T> | undefined) ?? new UnknownEnumPosition(m.enumName, index);
}

/** The member at a position, or null when the enumeration does not hold it. */
export function enumMemberAt<T extends EnumObject>(e: T, index: number): EnumOf<T> | null {
  return (meta(e).byIndex.get(index) as EnumOf<T> | undefined) ?? null;
}

/** The members in position order. */
export function enumValues<T extends EnumObject>(e: T): readonly EnumOf<T>[] {
  return meta(e).members as readonly EnumOf<T>[];
}

export function enumName(e: EnumObject): string {
  return meta(e).enumName;
}

/** Whether a value read by position is a member (not null, not an unknown position). */
export function isKnownMember<V>(v: V): v is Exclude<V, UnknownEnumPosition | null | undefined> {
  return v != null && !(v instanceof UnknownEnumPosition);
}

export const EnumUtils = {
  /**
   * The member's name: the second piece of its text form split at ".".
   * Null when the text form holds no "." or cannot be made; never throws.
   */
  getKeyString(value: unknown): string | null {
    try {
      const pieces = String(value).split('.');
      return pieces.length > 1 ? pieces[1] : null;
    } catch {
      return null;
    }
  },
} as const;
