/**
 * Makes an id safe to put into a path. Ids that come from an address, a deep
 * link or a push message are outside input: "1/../../x" or "1?a=b" must stay
 * one path segment.
 */
export function encodeId(id: string | number): string {
  const encoded = encodeURIComponent(String(id));
  // "." and ".." pass encodeURIComponent unchanged, and the URL parser takes
  // them (and their %2E forms) as steps up the path: "/woningen/.." would ask
  // for the base path itself. Escaping the percent keeps them a literal id.
  return encoded === "." || encoded === ".." ? encoded.replace(/\./g, "%252E") : encoded;
}

/**
 * The house id as it was before it was put into the path: the history leaves
 * escapes such as %3F in place, and the fetch encodes the id again.
 */
export function idFromPath(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export default encodeId;
