/**
 * Writes a query the way the server has always received it: a key whose value is null goes bare,
 * without "=", other values as their text, query-encoded; a list repeats its key. An undefined
 * value is a key the caller never set, and is left out.
 */
export function serializeQuery(params: Record<string, unknown> | URLSearchParams | null | undefined): string {
  if (!params) return '';
  if (params instanceof URLSearchParams) return params.toString();
  const parts: string[] = [];
  const put = (key: string, value: unknown) => {
    if (value === undefined) return;
    const name = encodeURIComponent(key);
    if (value === null) parts.push(name);
    else parts.push(`${name}=${encodeURIComponent(textOf(value))}`);
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) value.forEach((item) => put(key, item));
    else put(key, value);
  }
  return parts.join('&');
}

function textOf(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
