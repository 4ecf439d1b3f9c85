/*
 * Checks what two models write when some or all of their fields were never set.
 */
import { expect, it } from 'vitest';
import { LocalAddressModel } from './local_address_model';
import { SortModel } from './sort_model';

it('a category tab writes six keys, the three never set as null', () => {
  const tab = Object.assign(new SortModel(), { name: '足球偶像', key: '(12张)', type: '2' });
  expect(tab.toJson()).toEqual({ name: '足球偶像', key: '(12张)', type: '2', rule: null, sort: null, isAdd: null });
  // `toEqual` ignores the order of keys, so the order is compared separately.
  expect(Object.keys(tab.toJson())).toEqual(['name', 'key', 'type', 'rule', 'sort', 'isAdd']);
});

it('a place not picked is the empty address without coordinates', () => {
  // The empty address comes from the model's default; the coordinates have none and stay null.
  expect(new LocalAddressModel().toJson()).toEqual({ address: '', lon: null, lat: null });
});
