/*
 * Renders three small display elements with plain props and no store, and checks what a visitor
 * would see or tap. Most cases are tables of props and expected output, with the drawn elements
 * first reduced to short texts so that order and number are compared in one go.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import ProgressIndicator from "./ProgressIndicator";
import SearchResults from "./SearchResults";
import CircularSegment from "./CircularSegment";

describe("ProgressIndicator", () => {
  // Turns each dot into a sign: filled for the current one, open for the others, with a plus for
  // an extra dot. A whole row then compares as a list.
  const dots = () =>
    screen.getAllByRole("listitem").map(
      (dot) => (dot.classList.contains("progress-indicator__dot--current") ? "●" : "○") + (dot.classList.contains("progress-indicator__dot--extra") ? "+" : ""),
    );

  // `current` counts from zero over the whole row, the leading extra dot included: with three dots
  // and a leading one, 0 is the extra and 3 the last. A value past the end, such as 5 in a row of
  // four, marks no dot.
  it.each([
    [{ amount: 3, trailing: true, current: 1 }, ["○", "●", "○", "○+"]],
    [{ amount: 3, leading: true, current: 0 }, ["●+", "○", "○", "○"]],
    [{ amount: 3, leading: true, current: 3 }, ["○+", "○", "○", "●"]],
    [{ amount: 3, trailing: true, current: 5 }, ["○", "○", "○", "○+"]],
  ])("%j draws %j", (props, expected) => {
    render(<ProgressIndicator {...props} />);
    expect(dots()).toEqual(expected);
  });

  it("draws an empty row for no dots", () => {
    const { container } = render(<ProgressIndicator amount={0} current={0} />);
    expect(container.querySelectorAll("li")).toHaveLength(0);
  });
});

describe("SearchResults", () => {
  it("calls onSelect with the tapped entry", async () => {
    const onSelect = vi.fn();
    const results = [
      { label: "Dorpsstraat 1, Ede", value: 11 },
      { label: "Dorpsstraat 2, Ede", value: 12 },
    ];
    render(<SearchResults results={results} onSelect={onSelect} className="huis-claimen__results" />);
    await userEvent.click(screen.getByRole("button", { name: "Dorpsstraat 2, Ede" }));
    // The handler gets the whole entry, label and value, not just the value.
    expect(onSelect).toHaveBeenCalledWith(results[1]);
  });

  // Null is accepted as no results, and the list element itself stays.
  it("draws an empty list without results", () => {
    render(<SearchResults results={null} />);
    expect(screen.getByRole("list")).toBeEmptyDOMElement();
  });
});

describe("CircularSegment", () => {
  // A price of 0 gives no line, and neither does a minimum without a maximum. A single price has a
  // space after the euro sign; a range has none.
  it.each([
    [{ prijs: 250000 }, ["€ 250.000"]],
    [{ minPrijs: 250000, maxPrijs: 300000 }, ["€250.000 - €300.000"]],
    [{ type: "Tussenwoning" }, []],
    [{ type: "Tussenwoning", prijs: 1 }, ["Tussenwoning", "€ 1"]],
    [{ prijs: 0, minPrijs: 5 }, []],
  ])("%j shows the lines %j", (props, lines) => {
    const { container } = render(
      <CircularSegment adres="Maximaal hypotheekbedrag" {...props}>
        Op basis van 4% 10 jaar vaste rente
      </CircularSegment>,
    );
    // The selector returns elements in document order, so this also checks that the type comes
    // before the price.
    const texts = Array.from(container.querySelectorAll(".circular-segment__type, .circular-segment__prijs")).map((n) => n.textContent);
    expect(texts).toEqual(lines);
    expect(screen.getByText("Maximaal hypotheekbedrag")).toBeInTheDocument();
    expect(screen.getByText("Op basis van 4% 10 jaar vaste rente")).toBeInTheDocument();
  });
});
