// Not a React hook, whatever its name: it only builds the table.
import { useCascaderAreaData as areaTable } from '@vant/area-data';
import type { CascadePickerOption } from 'antd-mobile';

let options: CascadePickerOption[] | null = null;

type AreaOption = ReturnType<typeof areaTable>[number];

function toPickerOption(area: AreaOption): CascadePickerOption {
  return { label: area.text, value: area.value, children: area.children?.map(toPickerOption) };
}

/** The provinces of China with their cities and districts, for the region wheel. */
export function regionOptions(): CascadePickerOption[] {
  // The table is built once; it has a few thousand rows.
  return (options ??= areaTable().map(toPickerOption));
}

export interface Region {
  province: string;
  city: string;
  district: string;
}

/** The codes of the wheel's three columns for a region given by names; as far as the names match. */
export function regionCodes(region: Region): string[] {
  const codes: string[] = [];
  let level: CascadePickerOption[] | undefined = regionOptions();
  for (const name of [region.province, region.city, region.district]) {
    const found: CascadePickerOption | undefined = level?.find((option) => option.label === name);
    if (!found) break;
    codes.push(found.value);
    level = found.children;
  }
  return codes;
}

/** The names of a choice of the wheel; null when it did not reach a district. */
export function regionOf(codes: readonly (string | number | null)[]): Region | null {
  const names: string[] = [];
  let level: CascadePickerOption[] | undefined = regionOptions();
  for (const code of codes.slice(0, 3)) {
    const found: CascadePickerOption | undefined = level?.find((option) => option.value === code);
    if (!found) return null;
    names.push(found.label);
    level = found.children;
  }
  if (names.length < 3) return null;
  return { province: names[0], city: names[1], district: names[2] };
}
