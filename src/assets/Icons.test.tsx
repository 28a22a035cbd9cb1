/*
 * Checks the icon module through what its components render: the class text, size, box, colours,
 * ids and click behaviour of the svg. The table tests run over the module's own exports or over
 * listed names, and most tests render through one helper that hands back the svg element.
 * Attributes are compared as exact strings, so "22" and "22px" count as different sizes.
 */
import { describe, expect, it, vi } from "vitest";
import type { ComponentType } from "react";
import { render, fireEvent } from "@testing-library/react";
import * as Icons from "./Icons";

type AnyIcon = ComponentType<Record<string, unknown>>;
/**
 * Every export of the module is treated as an icon, so a helper or constant exported there would
 * be counted and drawn too.
 */
const all = Object.entries(Icons) as [string, AnyIcon][];

const ARROWS = ["CurvedArrow", "Arrow"];
const BARE = ["CalculatorIcon", "VkLogoSmall"];

/**
 * Each call renders into a container of its own, so two drawings in one test don't mix. The cast
 * hides a null: an icon without an svg fails only where the result is used.
 */
function draw(Icon: AnyIcon, props: Record<string, unknown> = {}) {
  const { container } = render(<Icon {...props} />);
  return container.querySelector("svg") as SVGSVGElement;
}

describe("the icon set", () => {
  it("exports the 62 icons in order", () => {
    expect(all).toHaveLength(62);
    expect(all[0][0]).toBe("ThumbsUpIcon");
    expect(all[61][0]).toBe("VestIcon");
  });

  it.each(all)("%s builds its class text by its rule", (name, Icon) => {
    // The prefix keeps its trailing space when no class is given: "icon " alone, "icon groot" with
    // one. Names in BARE have no prefix, so theirs is empty or just "groot".
    const [without, withName] = ARROWS.includes(name) ? ["arrow ", "arrow groot"] : BARE.includes(name) ? ["", "groot"] : ["icon ", "icon groot"];
    expect(draw(Icon).getAttribute("class")).toBe(without);
    expect(draw(Icon, { className: "groot" }).getAttribute("class")).toBe(withName);
  });

  // A null stands for an attribute that is absent, which is what getAttribute returns then.
  it.each([
    ["CloseIcon", "22px", "0 0 32 32"],
    ["CloseIcon2", "22px", "0 0 32 32"],
    ["AlertIcon", "22", "0 0 32 32"],
    ["WoonvinkIcon", "22", "9 9 32 32"],
    ["VkLogoSmall", "20px", "0 0 72 61"],
    ["StarIcon", "34", null],
    ["ContactIcon", null, "0 0 215 206"],
    ["EmailIcon", null, "0 0 211 125"],
    ["VestIcon", null, "0 0 48 59"],
    ["HouseSuggestionsIcon", null, "0 0 97 51"],
    ["HouseHeartIcon", null, "0 0 99 51"],
  ])("%s has its default size and box", (name, size, box) => {
    const svg = draw(Icons[name as keyof typeof Icons] as AnyIcon);
    expect(svg.getAttribute("width")).toBe(size);
    expect(svg.getAttribute("height")).toBe(size);
    expect(svg.getAttribute("viewBox")).toBe(box);
  });

  it("has no box on the icons laid out in pixels", () => {
    for (const name of ["StarIcon", "LiveChat", "PhoneIcon", "MailIcon", "UserIcon", "SmsIcon", "WhatsAppIcon", "ShareIcon"]) {
      expect(draw(Icons[name as keyof typeof Icons] as AnyIcon).hasAttribute("viewBox")).toBe(false);
    }
  });

  // A number gets "px" added (14 becomes "14px"), while a string such as "2em" passes through
  // unchanged.
  it.each([
    [{}, "22px", "#000000"],
    [{ size: 14, strokeColor: "#fff" }, "14px", "#fff"],
    [{ size: "2em" }, "2em", "#000000"],
  ])("CloseIcon2 with %j", (props, size, colour) => {
    const svg = draw(Icons.CloseIcon2, props);
    expect(svg.getAttribute("width")).toBe(size);
    expect(svg.getAttribute("height")).toBe(size);
    expect(svg.querySelector("path")?.getAttribute("stroke")).toBe(colour);
  });

  it("colours the contact bubble and its dots, the envelope, and only the emblem's ground", () => {
    const contact = draw(Icons.ContactIcon, { color: "#1E2760", style: { height: 150 } });
    // A shape without a fill of its own takes that of the nearest enclosing group. The comparison
    // below also fixes the number of shapes at four.
    const fills = Array.from(contact.querySelectorAll("path, circle")).map((shape) => shape.getAttribute("fill") ?? shape.closest("g")?.getAttribute("fill"));
    expect(fills).toEqual(Array(4).fill("#1E2760"));
    expect(contact.style.height).toBe("150px");

    const mail = draw(Icons.EmailIcon, { color: "#123456" });
    expect(mail.querySelector("g")?.getAttribute("stroke")).toBe("#123456");

    const plain = draw(Icons.VestIcon);
    const coloured = draw(Icons.VestIcon, { color: "#ff0000" });
    // Only direct children of the svg count, so shapes nested in groups, masks or definitions stay
    // out; the first one is the ground.
    const shapes = (svg: SVGSVGElement) => Array.from(svg.querySelectorAll(":scope > path, :scope > rect, :scope > circle"));
    expect(shapes(coloured)).toHaveLength(12);
    expect(shapes(plain)[0].getAttribute("fill")).toBe("#1E2760");
    expect(shapes(coloured)[0].getAttribute("fill")).toBe("#ff0000");
    // Gradient ids differ between drawings, so a reference ending in "-g1)" is cut down to "g1"
    // before the two are compared.
    const rest = (svg: SVGSVGElement) => shapes(svg).slice(1).map((s) => s.getAttribute("fill")?.replace(/url\(#.*-(g\d)\)/, "$1"));
    expect(rest(coloured)).toEqual(rest(plain));
  });

  it("applies a style to the house pictograms", () => {
    expect(draw(Icons.HouseLogoutIcon, { style: { width: "40px" } }).style.width).toBe("40px");
  });

  it("gives every copy its own gradient and mask ids, and refers to them", () => {
    for (const Icon of [Icons.VestIcon, Icons.CalculatorIcon, Icons.ButtonRightArrow] as AnyIcon[]) {
      // Both copies share one render, because the ids have to differ within the same document.
      const { container } = render(
        <>
          <Icon />
          <Icon />
        </>,
      );
      const ids = Array.from(container.querySelectorAll("[id]")).map((element) => element.id);
      expect(new Set(ids).size).toBe(ids.length);
      for (const id of ids) {
        expect(id).toMatch(/^[A-Za-z][\w-]*$/);
        expect(container.innerHTML).toContain(`url(#${id})`);
      }
    }
  });

  it("ignores event handlers, so taps reach the element around it", () => {
    const onIcon = vi.fn();
    const onAround = vi.fn();
    const { container } = render(
      <button onClick={onAround}>
        <Icons.TrashIcon onClick={onIcon} />
      </button>,
    );
    // The click starts on the svg itself and has to bubble up to the button.
    fireEvent.click(container.querySelector("svg") as SVGSVGElement);
    expect(onIcon).not.toHaveBeenCalled();
    expect(onAround).toHaveBeenCalledTimes(1);
  });
});
