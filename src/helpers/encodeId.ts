/**
 * Makes an id safe to put into a path. Ids that come from an address, a deep
 * link or a push message are outside input: "1/../../x" or "1?a=b" must stay
 * one path segment.
 */
export function encodeId(id: string | number): string {
  return encodeURIComponent(String(id));
}

export default encodeId;
