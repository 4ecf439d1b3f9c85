/** The number with its 4th to 7th characters hidden; a number too short for that shows as it is. */
export function maskMobile(mobile: string | null): string {
  if (mobile === null) return '';
  if (mobile.length < 7) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}
