const LENGTH_LIMIT = 80;
const HEAD_COUNT = 3;
const TAIL_COUNT = 2;
const MAX_COUNT = 100;
/** ", " between two entries. */
const OVERHEAD = 2;
const ELLIPSIS = '...';

/**
 * A list in the usual short form: "(a, b, c)"; past about 80 characters the middle entries give
 * way to "...", keeping at least the first three and the last two.
 */
export function shortListText(items: readonly string[]): string {
  const parts: string[] = [];
  let length = 0;
  let count = 0;
  let at = 0;
  const next = (): string | undefined => (at < items.length ? items[at++] : undefined);

  const joined = () => `(${parts.join(', ')})`;
  while (length < LENGTH_LIMIT || count < HEAD_COUNT) {
    const item = next();
    if (item === undefined) return joined();
    parts.push(item);
    length += item.length + OVERHEAD;
    count++;
  }

  let penultimate: string;
  let ultimate: string;
  const first = next();
  if (first === undefined) {
    if (count <= HEAD_COUNT + TAIL_COUNT) return joined();
    ultimate = parts.pop()!;
    penultimate = parts.pop()!;
  } else {
    count++;
    const second = next();
    if (second === undefined) {
      if (count <= HEAD_COUNT + 1) {
        parts.push(first);
        return joined();
      }
      ultimate = first;
      penultimate = parts.pop()!;
      length += ultimate.length + OVERHEAD;
    } else {
      let before = first;
      let last = second;
      count++;
      for (let item = next(); item !== undefined; item = next()) {
        before = last;
        last = item;
        count++;
        if (count > MAX_COUNT) {
          while (length > LENGTH_LIMIT - ELLIPSIS.length - OVERHEAD && count > HEAD_COUNT) {
            length -= parts.pop()!.length + OVERHEAD;
            count--;
          }
          parts.push(ELLIPSIS);
          return joined();
        }
      }
      penultimate = before;
      ultimate = last;
      length += ultimate.length + penultimate.length + 2 * OVERHEAD;
    }
  }

  let elision: string | null = null;
  if (count > parts.length + TAIL_COUNT) {
    elision = ELLIPSIS;
    length += ELLIPSIS.length + OVERHEAD;
  }
  // Very long last entries make room for themselves by dropping entries of the first run.
  while (length > LENGTH_LIMIT && parts.length > HEAD_COUNT) {
    length -= parts.pop()!.length + OVERHEAD;
    if (elision === null) {
      elision = ELLIPSIS;
      length += ELLIPSIS.length + OVERHEAD;
    }
  }
  if (elision !== null) parts.push(elision);
  parts.push(penultimate, ultimate);
  return joined();
}
