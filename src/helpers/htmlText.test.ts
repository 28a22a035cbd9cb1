import { describe, expect, it } from "vitest";
import { htmlToText } from "./htmlText";

describe("htmlToText", () => {
  it.each([
    ["paragraphs stay apart", "<p>Gelegen in Utrecht.</p><p>De woning is ruim.</p>", "Gelegen in Utrecht.\nDe woning is ruim."],
    ["list items stay apart", "Kenmerken:<ul><li>Vrij uitzicht</li><li>Moderne keuken</li></ul>Bel ons", "Kenmerken:\nVrij uitzicht\nModerne keuken\nBel ons"],
    ["a <br> is a line break, two are a blank line", "Licht<br>ruim<br/><br>bij het park", "Licht\nruim\n\nbij het park"],
    ["nested blocks give one break, not several", "<div><div><p> Eén </p></div></div><div><h2>Twee</h2></div>", "Eén\nTwee"],
    ["inline markup joins as written, white space collapses", "<p>Een <b>ruime</b>\n   tuin</p>", "Een ruime tuin"],
    ["what is never drawn is left out", "<p>Tekst</p><script>window.x=1</script><style>p{}</style>", "Tekst"],
    ["entities without tags are decoded, own line breaks kept", "Licht &amp; ruim\nbij het park", "Licht & ruim\nbij het park"],
    ["plain text comes back as it is", "Onbekende postcode\n  (1234)", "Onbekende postcode\n  (1234)"],
  ])("%s", (_name, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
