/*
 * Renders the picture block with various sizes and addresses and reads back the inline height and
 * background image of the element that `block` finds. The styles are compared as the DOM
 * serialises them, so the expected texts show addresses after resolving and quoting. The tests
 * share nothing but the document, whose base address one of them changes and puts back.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import BigImage from "./BigImage";

const block = (container: HTMLElement) => container.querySelector(".big-image") as HTMLElement;

describe("BigImage", () => {
  // Without a size the default "m" applies, hence 35vh. "huge" is no key of the height table, so
  // no height is set and the style reads back empty.
  it.each([
    [undefined, "35vh"],
    ["s", "25vh"],
    ["l", "50vh"],
    ["xl", "60vh"],
    ["huge", ""],
  ])("size %s is %s of the window", (size, height) => {
    const { container } = render(<BigImage size={size} imageUrl="https://foto.example/a.jpg" />);
    expect(block(container).style.height).toBe(height);
  });

  // The relative address comes out absolute, resolved against the test page. In an http address a
  // double quote becomes %22 and a space %20; in a data address the quotes stay and get a
  // backslash. Either way the CSS string ends only at its own closing quote.
  it.each([
    ["https://foto.example/a.jpg", 'url("https://foto.example/a.jpg")'],
    ["/fotos/1.jpg", 'url("http://localhost:3000/fotos/1.jpg")'],
    ['https://foto.example/a.jpg"); background: url("https://evil.example/x', 'url("https://foto.example/a.jpg%22);%20background:%20url(%22https://evil.example/x")'],
    ["data:image/png;base64,AAAA", 'url("data:image/png;base64,AAAA")'],
    ['data:image/svg+xml,<svg a="1">', 'url("data:image/svg+xml,<svg a=\\"1\\">")'],
  ])("draws %s as a quoted picture", (address, css) => {
    const { container } = render(<BigImage imageUrl={address} />);
    expect(block(container).style.backgroundImage).toBe(css);
  });

  it.each([["javascript:alert(1)"], ["file:///etc/passwd"], ["data:text/html,<b>x</b>"], [""], [undefined]])(
    "draws no picture for %s but keeps its height",
    (address) => {
      const { container } = render(<BigImage imageUrl={address} />);
      expect(block(container).style.backgroundImage).toBe("none");
      expect(block(container).style.height).toBe("35vh");
    },
  );

  // The base element makes relative addresses resolve to file: ones, as on such a page. It must go
  // again even when an expectation fails, or later tests would resolve against it.
  it("draws the app's own pictures on a phone page that is not served over http", () => {
    const base = document.createElement("base");
    base.href = "file:///android_asset/www/phone.html";
    document.head.append(base);
    try {
      const own = render(<BigImage imageUrl="./assets/kop.jpg" />);
      expect(block(own.container).style.backgroundImage).toBe('url("file:///android_asset/www/assets/kop.jpg")');
      // A file address written out in full gets no picture, although the page's own relative one
      // does. URL parsing drops the tab, which turns the second entry into a javascript: address.
      for (const address of ["file:///etc/passwd", "java\tscript:alert(1)"]) {
        const other = render(<BigImage imageUrl={address} />);
        expect(block(other.container).style.backgroundImage).toBe("none");
      }
    } finally {
      base.remove();
    }
  });

  // The caller's style is spread after the block's own, so 50vh replaces the default 35vh.
  it("lets the caller's style win and puts the caller's classes first", () => {
    const { container } = render(<BigImage className="kaart" style={{ height: "50vh" }} imageUrl="https://a.example/1.jpg" />);
    expect(block(container).className).toBe("kaart big-image");
    expect(block(container).style.height).toBe("50vh");
  });
});
