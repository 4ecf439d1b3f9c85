/** A courier company: the name shown to the user and the code shared with the server. */
export interface DeliverCompany {
  readonly name: string;
  readonly code: string;
}

let companies: readonly DeliverCompany[] | null = null;

const list: ReadonlyArray<readonly [string, string]> = [
  ['顺丰速运', 'SF'],
  ['百世快递', 'HTKY'],
  ['中通快递', 'ZTO'],
  ['申通快递', 'STO'],
  ['圆通速递', 'YTO'],
  ['韵达速递', 'YD'],
  ['邮政快递包裹', 'YZPY'],
  ['EMS', 'EMS'],
  ['天天快递', 'HHTT'],
  ['京东快递', 'JD'],
  ['优速快递', 'UC'],
  ['德邦快递', 'DBL'],
  ['宅急送', 'ZJS'],
  ['TNT快递', 'TNT'],
  ['UPS', 'UPS'],
  ['DHL', 'DHL'],
  ['FEDEX联邦(国内件)', 'FEDEX'],
  ['FEDEX联邦(国际件)', 'FEDEX_GJ'],
];

/** The couriers the client knows; the codes are agreed with the server. */
export const DeliverConfig = {
  /** The couriers in picker order; the first is the default of the shipping page. */
  get company(): readonly DeliverCompany[] {
    return (companies ??= Object.freeze(list.map(([name, code]) => Object.freeze({ name, code }))));
  },

  /** The first courier whose code equals the given code exactly; null when none does. */
  byCode(code: string | null | undefined): DeliverCompany | null {
    return code == null ? null : (DeliverConfig.company.find((c) => c.code === code) ?? null);
  },
} as const;
