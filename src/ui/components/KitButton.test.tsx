/*
 * Holds KitButton to the markup of semantic-ui-react's Button by rendering both to static HTML
 * with the same props and comparing the strings. Click handling cannot be seen in markup, so a
 * second test mounts the button and carries one spy across a switch to disabled.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { Button } from "semantic-ui-react";
import { KitButton, type KitButtonProps } from "./KitButton";

describe("KitButton", () => {
  it.each<[string, KitButtonProps]>([
    ["plain", {}],
    ["the welcome page's, at rest", { primary: true, fluid: true, disabled: false, loading: false }],
    ["the welcome page's, busy", { primary: true, fluid: true, disabled: true, loading: true }],
    ["secondary submit with a class of its own", { secondary: true, type: "submit", className: "extra" }],
  ])("draws the markup of the kit's own button: %s", (_name, props) => {
    // An exact string match also covers class order and attributes, so reordering the class list
    // fails here even if the button looks the same.
    expect(renderToStaticMarkup(<KitButton {...props}>Aan de slag</KitButton>)).toBe(
      renderToStaticMarkup(<Button {...props}>Aan de slag</Button>),
    );
  });

  it("reports clicks only while enabled", () => {
    const onClick = vi.fn();
    const { getByRole, rerender } = render(<KitButton onClick={onClick}>Aan de slag</KitButton>);
    fireEvent.click(getByRole("button"));
    rerender(
      <KitButton disabled onClick={onClick}>
        Aan de slag
      </KitButton>,
    );
    fireEvent.click(getByRole("button"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
