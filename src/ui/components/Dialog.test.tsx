/*
 * Checks what Dialog draws for each mix of properties and that it leaves closing to its owner.
 * Most cases go through `open`, which draws an open dialog and returns its element, so that later
 * lookups can stay inside it.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Dialog, type DialogProps } from "./Dialog";

/**
 * The given props come last and can replace the defaults, but a different title would make the
 * lookup by name fail.
 */
function open(props: Partial<DialogProps> = {}) {
  render(<Dialog open title="Let op" {...props} />);
  return screen.getByRole("dialog", { name: "Let op" });
}

describe("Dialog", () => {
  it("shows nothing while open is not set", () => {
    render(<Dialog title="Let op" message="Verborgen" submit={() => undefined} />);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The text query would also find hidden text, so this shows that the content is absent and not
    // just out of sight.
    expect(screen.queryByText("Verborgen")).toBeNull();
  });

  // Each row lists the expected button texts in document order. In the last row the labels are
  // empty strings, which must give the same texts as no labels.
  it.each([
    ["neither action", {}, []],
    ["submit only", { submit: vi.fn() }, ["Ja"]],
    ["cancel only", { cancel: vi.fn() }, ["Annuleer"]],
    ["both, cancel first", { submit: vi.fn(), cancel: vi.fn() }, ["Annuleer", "Ja"]],
    ["own labels", { submit: vi.fn(), submitLabel: "Verwijder", cancel: vi.fn(), cancelLabel: "Nee" }, ["Nee", "Verwijder"]],
    ["empty labels", { submit: vi.fn(), submitLabel: "", cancel: vi.fn(), cancelLabel: "" }, ["Annuleer", "Ja"]],
  ])("buttons with %s", (_name, props, labels) => {
    const dialog = open(props);
    expect(within(dialog).queryAllByRole("button").map((button) => button.textContent)).toEqual(labels);
  });

  it("only calls the actions given and never closes by itself", async () => {
    const submit = vi.fn();
    const cancel = vi.fn();
    const dialog = open({ submit, cancel, message: "Weet je het zeker?" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Annuleer" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Ja" }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("shows the close control only when closable, and it may do nothing", async () => {
    // This test draws three dialogs that stay in the document together. The first has no close
    // control, so the second one's can be looked up on the whole screen.
    expect(within(open()).queryByRole("button", { name: "Sluiten" })).toBeNull();
    const onClosable = vi.fn();
    render(<Dialog open title="Info" closable onClosable={onClosable} />);
    await userEvent.click(screen.getByRole("button", { name: "Sluiten" }));
    expect(onClosable).toHaveBeenCalledTimes(1);
    render(<Dialog open title="Zonder" closable />);
    // "Info" still shows a close control of its own, so the search is limited to "Zonder". Without
    // a handler the click must pass without an error.
    await userEvent.click(within(screen.getByRole("dialog", { name: "Zonder" })).getByRole("button", { name: "Sluiten" }));
  });

  it("shows the heading, then the message, then the children, all as text", () => {
    const dialog = open({ message: "<b>vet</b>", children: <p>extra</p> });
    expect(within(dialog).getByRole("heading", { level: 3, name: "Let op" })).toBeInTheDocument();
    const texts = Array.from(dialog.querySelectorAll("p")).map((p) => p.textContent);
    expect(texts).toEqual(["<b>vet</b>", "extra"]);
    // Had the message been put in as markup, there would be a b element here.
    expect(dialog.querySelector("b")).toBeNull();
  });

  it("shows the children directly under the heading without a message", () => {
    const dialog = open({ children: <p>alleen dit</p> });
    // An empty message paragraph would show up in this list as an extra entry.
    expect(Array.from(dialog.querySelectorAll("p")).map((p) => p.textContent)).toEqual(["alleen dit"]);
  });
});
