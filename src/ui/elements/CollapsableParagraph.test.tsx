/*
 * Checks how the paragraph turns HTML into plain text and how its toggle governs the clamp. Both
 * are read from the rendered DOM: the clamp from class names such as "four line", not from a
 * measured height, and the toggle's state from its label.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import CollapsableParagraph from "./CollapsableParagraph";

describe("CollapsableParagraph", () => {
  it("shows HTML as plain text with its paragraphs and list items on lines of their own, and lets nothing in it take effect", () => {
    // The image's error handler and the script would each set `window.__hit` if they took effect,
    // so the flag staying undefined covers both.
    const html =
      '<ul><li>Tuin</li><li>Garage</li></ul><p>Licht &amp; ruim.</p><p>Bij het park<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script></p>';
    const { container } = render(<CollapsableParagraph>{html}</CollapsableParagraph>);
    const text = container.querySelector("p")!;
    // Each list item and paragraph gets a line, `&amp;` is decoded to &, and the image and script
    // add no text.
    expect(text.textContent).toBe("Tuin\nGarage\nLicht & ruim.\nBij het park");
    expect(text.children).toHaveLength(0);
    expect(container.querySelector("img, script, li")).toBeNull();
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  // The toggle doesn't depend on the text's length, so three words get one as well. Four lines is
  // the default clamp.
  it("toggles between Meer zien and Minder zien, also for a short text", async () => {
    const { container } = render(<CollapsableParagraph>Drie korte woorden</CollapsableParagraph>);
    const toggle = screen.getByRole("button", { name: "Meer zien" });
    expect(container.querySelector("p")).toHaveClass("four", "line");
    await userEvent.click(toggle);
    expect(screen.getByRole("button", { name: "Minder zien" })).toBeInTheDocument();
    expect(container.querySelector("p")).not.toHaveClass("line");
  });

  // The paragraph starts collapsed, and without a button nothing can open it, so the two-line
  // clamp stays.
  it("has no toggle when not collapsable and keeps its clamp", () => {
    const { container } = render(
      <CollapsableParagraph isCollapsable={false} lines={2}>
        tekst
      </CollapsableParagraph>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector("p")).toHaveClass("two", "line");
  });

  // The prop only seeds the state at the first render. The rerender keeps the same instance, so
  // the paragraph remains open.
  it("ignores a later change of isCollapsed", () => {
    const { rerender } = render(<CollapsableParagraph isCollapsed={false}>tekst</CollapsableParagraph>);
    rerender(<CollapsableParagraph isCollapsed>tekst</CollapsableParagraph>);
    expect(screen.getByRole("button", { name: "Minder zien" })).toBeInTheDocument();
  });
});
