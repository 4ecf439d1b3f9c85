/*
 * Pins the courier list's order and its exact, case-sensitive lookup by code.
 */
import { DeliverConfig } from './delivery_config';

describe('DeliverConfig', () => {
  it('lists the 18 couriers in order, "顺丰速运" first', () => {
    expect(DeliverConfig.company).toHaveLength(18);
    expect(DeliverConfig.company[0]).toEqual({ name: '顺丰速运', code: 'SF' });
    expect(DeliverConfig.company[17]).toEqual({ name: 'FEDEX联邦(国际件)', code: 'FEDEX_GJ' });
    // Two reads must give the same array, which the getter builds once and keeps.
    expect(DeliverConfig.company).toBe(DeliverConfig.company);
  });

  it.each([
    ['EMS', 'EMS'],
    ['UPS', 'UPS'],
    ['DHL', 'DHL'],
    ['FEDEX', 'FEDEX联邦(国内件)'],
    ['sf', null],
    ['', null],
    [null, null],
  ])('the code %j finds %j', (code, name) => {
    // Turns the undefined that a missing courier's name yields into the table's null.
    expect(DeliverConfig.byCode(code)?.name ?? null).toBe(name);
  });
});
