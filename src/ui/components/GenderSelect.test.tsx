/*
 * Checks how GenderSelect chooses, reports and draws its two tiles, and then the SVG texts of the
 * two figures themselves. The choice is read back from the drawn tiles through `selected`, so the
 * class and name element it looks for are part of what the component has to keep.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GenderSelect } from "./GenderSelect";
import man from "../../assets/inline/man";
import vrouw from "../../assets/inline/vrouw";

const tile = (name: string) => screen.getByRole("button", { name });
/**
 * Gives a list and not one name, so that no selection, as with the value "X", can be told from a
 * single one.
 */
const selected = () => screen.getAllByRole("button").filter((b) => b.classList.contains("gender-select__gender--is-selected")).map((b) => b.querySelector(".gender-select__name")?.textContent);

describe("GenderSelect", () => {
  // Without a gender the man is selected, but an unknown value selects neither tile. A value under
  // `geslacht` is ignored and leaves the default.
  it.each([
    ["no properties", {}, ["Man"]],
    ["VROUW", { gender: "VROUW" }, ["Vrouw"]],
    ["an unknown value", { gender: "X" }, []],
    ["a value under another name", { geslacht: "VROUW" }, ["Man"]],
  ])("starts with %s", (_name, props, expected) => {
    // The cast lets the row with an undeclared property name past the type check.
    render(<GenderSelect {...(props as object)} />);
    expect(selected()).toEqual(expected);
  });

  it("selects the tapped tile and reports every tap, also on the selected tile", async () => {
    const onSelect = vi.fn();
    render(<GenderSelect onSelect={onSelect} />);
    await userEvent.click(tile("Vrouw"));
    expect(selected()).toEqual(["Vrouw"]);
    expect(tile("Vrouw")).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(tile("Vrouw"));
    // The second tap changes nothing on screen and is still reported. The reported value is in
    // capitals, unlike the name on the tile.
    expect(onSelect.mock.calls).toEqual([["VROUW"], ["VROUW"]]);
  });

  it("works without onSelect and ignores later changes of the property", async () => {
    const { rerender } = render(<GenderSelect gender="MAN" />);
    rerender(<GenderSelect gender="VROUW" />);
    // The property only sets the starting choice: after the change to VROUW the man stays selected
    // until a tap.
    expect(selected()).toEqual(["Man"]);
    await userEvent.click(tile("Vrouw"));
    expect(selected()).toEqual(["Vrouw"]);
  });

  it("draws both figures as live pictures 75px high, classed for the styles", () => {
    render(<GenderSelect />);
    // Within this test the name stands for the tile and hides the imported picture text.
    const man = tile("Man");
    expect(man).toHaveClass("gender-select__gender", "gender-select__gender--male");
    expect(tile("Vrouw")).toHaveClass("gender-select__gender--female");
    for (const button of [man, tile("Vrouw")]) {
      const picture = button.querySelector(".gender-select__image svg");
      expect(picture?.getAttribute("height")).toBe("75px");
      // The figures' own texts carry a width of 36px or 46px; none may be left beside the new
      // height.
      expect(picture?.hasAttribute("width")).toBe(false);
      // Circles and paths are counted together, two for each figure.
      expect(picture?.querySelectorAll("g g circle, g g path")).toHaveLength(2);
    }
  });
});

describe("the figures", () => {
  it.each([
    ["man", man, "36px", "0 0 36 103"],
    ["vrouw", vrouw, "46px", "0 0 46 103"],
  ])("%s is an SVG document with uncoloured shapes", (_name, text, width, box) => {
    expect(text.startsWith("<?xml")).toBe(true);
    // Read as XML, the root is the svg element itself; read as HTML it would be an html element
    // around it.
    const svg = new DOMParser().parseFromString(text, "image/svg+xml").documentElement;
    expect(svg.nodeName).toBe("svg");
    expect(svg.getAttribute("width")).toBe(width);
    expect(svg.getAttribute("height")).toBe("103px");
    expect(svg.getAttribute("viewBox")).toBe(box);
    const outer = svg.querySelector(":scope > g") as Element;
    expect(outer.getAttribute("fill")).toBe("none");
    expect(outer.getAttribute("fill-rule")).toBe("evenodd");
    // The outer group is not among its own descendants, so its fill of none does not count. No
    // shape below may set a fill or stroke, which leaves the colours to the styles.
    const coloured = Array.from(outer.querySelectorAll("*")).filter((e) => e.hasAttribute("fill") || e.hasAttribute("stroke"));
    expect(coloured).toEqual([]);
  });
});
