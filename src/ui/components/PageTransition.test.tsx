/*
 * Checks which slide classes PageTransition puts on entering and leaving content, and when leaving
 * content is removed. Each test draws a small shell, redraws it with another history entry or key,
 * and reads the class names from the DOM. Fake timers stand in for the 250 ms movement, so a test
 * can stop halfway and start a second move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { PageTransition, type PageTransitionProps } from "./PageTransition";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function at(pathname: string, action = "PUSH") {
  return { action, location: { pathname } };
}

function items() {
  return Array.from(document.querySelectorAll(".page-transition-item"));
}

/** The moving content that shows this text (the group keeps leaving content where it likes). */
function item(text: string) {
  const found = items().find((element) => element.textContent === text);
  if (!found) throw new Error(`no content "${text}"`);
  return found;
}

/**
 * Gives each drawing its own text, which is how item() tells the leaving content from the entering
 * one.
 */
function Shell(props: Omit<PageTransitionProps, "children"> & { text: string }) {
  const { text, ...rest } = props;
  return (
    <PageTransition {...rest}>
      <p>{text}</p>
    </PageTransition>
  );
}

describe("PageTransition", () => {
  it.each([
    ["POP", "cycle-right"],
    ["PUSH", "cycle-left"],
    ["REPLACE", "cycle-left"],
  ])("a %s move slides with %s, the leaving content included", (action, prefix) => {
    const { rerender } = render(<Shell history={at("/a")} text="A" />);
    rerender(<Shell history={at("/b", action)} text="B" />);
    expect(item("A")).toHaveClass(`${prefix}-exit`);
    expect(item("B")).toHaveClass(`${prefix}-enter`);
    // 250 ms is the full duration of the slide, after which the group drops the leaving content.
    act(() => void vi.advanceTimersByTime(250));
    expect(items()).toHaveLength(1);
    expect(screen.queryByText("A")).toBeNull();
  });

  it("uses the given prefixes and wrapper", () => {
    const props = { transitionLeft: "cycle-full-left", transitionRight: "cycle-full-right", component: "main" as const, className: "appcontainer" };
    const { rerender, container } = render(<Shell {...props} history={at("/a")} text="A" />);
    rerender(<Shell {...props} history={at("/b", "POP")} text="B" />);
    expect(container.firstElementChild?.tagName).toBe("MAIN");
    expect(container.firstElementChild).toHaveClass("appcontainer");
    expect(item("B")).toHaveClass("cycle-full-right-enter");
  });

  it("draws in place while the key stays, and slides when only the given key changes", () => {
    const { rerender } = render(<Shell history={at("/registreren")} text="stap 1" />);
    rerender(<Shell history={at("/registreren")} text="stap 2" />);
    expect(items()).toHaveLength(1);
    expect(items()[0]).toHaveTextContent("stap 2");
    // Content present at the group's first drawing does not animate, and an unchanged path keeps
    // the same key, so no phase class appears at all.
    expect(items()[0].className).not.toMatch(/enter|exit/);

    // The path is the same, but pageKey takes precedence over it, so the group sees a new child
    // and keeps the old one while it leaves.
    rerender(<Shell history={at("/registreren")} pageKey="?stap=2" text="stap 2" />);
    expect(items()).toHaveLength(2);
  });

  it("moves every leaving content with the prefix of the latest move", () => {
    const { rerender } = render(<Shell history={at("/a")} text="A" />);
    rerender(<Shell history={at("/b", "PUSH")} text="B" />);
    act(() => void vi.advanceTimersByTime(100));
    rerender(<Shell history={at("/c", "POP")} text="C" />);
    // A began leaving with cycle-left; the group's child factory hands the newest prefix to
    // children that are already on their way out.
    expect(item("A")).toHaveClass("cycle-right-exit");
    expect(item("B")).toHaveClass("cycle-right-exit");
    expect(item("C")).toHaveClass("cycle-right-enter");
    // A started leaving at 0 ms and is done at 100 + 150 = 250. B started at 100 ms, so it has had
    // 150 ms and needs the further 100 below.
    act(() => void vi.advanceTimersByTime(150));
    // Sorted because the place of leaving content among the others is up to the group.
    expect(items().map((element) => element.textContent).sort()).toEqual(["B", "C"]);
    act(() => void vi.advanceTimersByTime(100));
    expect(items().map((element) => element.textContent)).toEqual(["C"]);
  });
});
