// Markup from the server (house descriptions, failure texts) is only ever shown
// as text. Its block boundaries and <br>s become line breaks, so paragraphs and
// list items keep apart once drawn with `white-space: pre-line`.

const BLOCKS = new Set([
  "ADDRESS", "ARTICLE", "ASIDE", "BLOCKQUOTE", "DD", "DETAILS", "DIV", "DL", "DT", "FIELDSET", "FIGCAPTION",
  "FIGURE", "FOOTER", "FORM", "H1", "H2", "H3", "H4", "H5", "H6", "HEADER", "HR", "LI", "MAIN", "NAV", "OL",
  "P", "PRE", "SECTION", "SUMMARY", "TABLE", "TR", "UL",
]);
const UNSEEN = "script, style, noscript, template";
const TAG = /<[a-z!/]/i;
const ENTITY = /&(#\d+|#x[\da-f]+|[a-z][a-z\d]*);/i;

/**
 * The text of a piece of markup. Text without markup comes back as it is; in
 * markup, white space collapses as a browser would collapse it, and what is
 * never drawn (scripts, styles) is left out.
 */
export function htmlToText(html: string): string {
  if (!TAG.test(html) && !ENTITY.test(html)) return html;
  if (typeof DOMParser === "undefined") return html;
  const body = new DOMParser().parseFromString(html, "text/html").body;
  if (!body) return "";
  body.querySelectorAll(UNSEEN).forEach((element) => element.remove());
  // Only entities, no tags: the line breaks of the text are its own.
  if (!TAG.test(html)) return body.textContent ?? "";

  // A block boundary is one break however many blocks meet there; a <br> is always one.
  const BOUNDARY = "\uE000";
  let text = "";
  const walk = (node: Node) => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE) text += (child.textContent ?? "").replace(/[ \t\n\r\f]+/g, " ");
      else if (child.nodeName === "BR") text += "\n";
      else if (BLOCKS.has(child.nodeName)) {
        text += BOUNDARY;
        walk(child);
        text += BOUNDARY;
      } else walk(child);
    }
  };
  walk(body);
  return text
    .replace(/ *\uE000[\uE000 ]*/g, BOUNDARY)
    .replace(/ *\n */g, "\n")
    .replace(/^\uE000+|\uE000+$/g, "")
    .replaceAll(BOUNDARY, "\n")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}
