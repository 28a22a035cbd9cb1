// Keys for the map's markers that let the page reuse their elements.
//
// A new map answer brings mostly other houses at other places. Keyed by the house,
// every marker would be removed and made anew, which is most of the cost of drawing
// a few hundred of them; keyed by position in the list, a marker that stays (and may
// hold the keyboard's focus) would turn into another house. So a house keeps the key
// it had, and a house new to the map takes the key of one that left, in the order the
// departed ones were drawn, so that the elements are reused in place and not moved.

export type KeyRecycler = (ids: readonly string[]) => number[];

export function keyRecycler(): KeyRecycler {
  let keyOf = new Map<string, number>();
  let drawn: number[] = [];
  let next = 0;

  return (ids) => {
    const keys = new Array<number>(ids.length);
    const kept = new Map<string, number>();
    const used = new Set<number>();
    for (let i = 0; i < ids.length; i++) {
      const key = keyOf.get(ids[i]);
      // the same house twice keeps its key once; the second is treated as new
      if (key !== undefined && !kept.has(ids[i])) {
        keys[i] = key;
        kept.set(ids[i], key);
        used.add(key);
      }
    }
    const free = drawn.filter((key) => !used.has(key));
    let f = 0;
    for (let i = 0; i < ids.length; i++) {
      if (keys[i] !== undefined) continue;
      const key = f < free.length ? free[f++] : next++;
      keys[i] = key;
      if (!kept.has(ids[i])) kept.set(ids[i], key);
    }
    keyOf = kept;
    drawn = keys;
    return keys;
  };
}
