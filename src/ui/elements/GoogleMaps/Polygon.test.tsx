/*
 * Renders the outline and checks its three layers: the SVG drawing, the label that depends on
 * zoom, and the tap area over the box. Drawing and label are found by selector, since the SVG is
 * hidden from the accessibility tree; the tap area is found by its role and name.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import Polygon from "./Polygon";

/**
 * A triangle that exactly spans the box of 10 by 20 used in every test here.
 */
const points = [
  { x: 10, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: 20 },
];

describe("Polygon", () => {
  it("draws the points dashed and filled in a box of the given size", () => {
    const { container } = render(<Polygon points={points} width={10} height={20} zoom={13} label="Lombok" />);
    const svg = container.querySelector("svg")!;
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["10", "20"]);
    const shape = container.querySelector("polygon")!;
    expect(shape.getAttribute("points")).toBe("10,0 0,0 0,20");
    expect(Object.fromEntries(["fill", "stroke", "stroke-width", "stroke-dasharray", "opacity"].map((a) => [a, shape.getAttribute(a)]))).toEqual({
      fill: "rgba(0,133,136,0.8)",
      stroke: "black",
      "stroke-width": "4",
      "stroke-dasharray": "4 4",
      opacity: "0.5",
    });
  });

  // Null means that no label element exists. Without a title there is none at any zoom; with one,
  // 13 is still too far out, 14 gives the small size, and from 15 on the size stays at 14px.
  it.each([
    [undefined, 16, null],
    ["Lombok", 13, null],
    ["Lombok", 14, "10px"],
    ["Lombok", 15, "14px"],
    ["Lombok", 18, "14px"],
  ])("labels %s at zoom %d with font size %s", (title, zoom, size) => {
    const { container } = render(<Polygon points={points} width={10} height={20} zoom={zoom} title={title} />);
    const label = container.querySelector(".vk-polygon__label") as HTMLElement | null;
    expect(label?.style.fontSize ?? null).toBe(size);
    if (label) expect(label).toHaveTextContent("Lombok");
  });

  // The area is a div with a button role, so Enter reaches `onClick` only through its key handler.
  // One click and one Enter make the two calls.
  it("takes a tap anywhere in its box, and Enter from the keyboard", async () => {
    const onClick = vi.fn();
    render(<Polygon points={points} width={10} height={20} zoom={13} label="Lombok" onClick={onClick} />);
    const area = screen.getByRole("button", { name: "Lombok" });
    await userEvent.click(area);
    area.focus();
    await userEvent.keyboard("{Enter}");
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
