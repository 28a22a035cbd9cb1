/*
 * Holds KitButton and KitIcon to the output of the Button and Icon from semantic-ui-react. Both
 * are rendered to static markup with the same props and the strings must be identical, so even a
 * different order of classes fails. Static markup shows no behaviour, so clicks on the button are
 * tested separately in a DOM.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { Button, Icon } from "semantic-ui-react";
import { KitButton, type KitButtonProps } from "./KitButton";
import { KitIcon, type KitIconProps } from "./KitIcon";

describe("KitButton", () => {
  // The first entry of each row only names the case in the test title; the second is spread onto
  // both buttons.
  it.each<[string, KitButtonProps]>([
    ["plain", {}],
    ["the welcome page's, at rest", { primary: true, fluid: true, disabled: false, loading: false }],
    ["the welcome page's, busy", { primary: true, fluid: true, disabled: true, loading: true }],
    ["secondary submit with a class of its own", { secondary: true, type: "submit", className: "extra" }],
  ])("draws the markup of the kit's own button: %s", (_name, props) => {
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
    // The same mounted button is now disabled, so the single expected call belongs to the click
    // before the rerender.
    fireEvent.click(getByRole("button"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("KitIcon", () => {
  it.each<[string, KitIconProps]>([
    ["the header's back arrow", { name: "angle left" }],
    ["a turning spinner", { name: "spinner", loading: true }],
    ["fitted, with a class of its own", { name: "heart outline", fitted: true, className: "extra" }],
  ])("draws the markup of the kit's own icon: %s", (_name, props) => {
    // The cast only loosens the types so that one set of props fits both components; the values
    // passed are the same.
    expect(renderToStaticMarkup(<KitIcon {...props} />)).toBe(renderToStaticMarkup(<Icon {...(props as object)} />));
  });
});
