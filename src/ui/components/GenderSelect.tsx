import { useLayoutEffect, useRef, useState } from "react";
import man from "../../assets/inline/man";
import vrouw from "../../assets/inline/vrouw";
import "./GenderSelect.css";

export type Gender = "MAN" | "VROUW";

export interface GenderSelectProps {
  gender?: Gender | string;
  onSelect?: (gender: Gender) => void;
}

/**
 * Puts one of the app's own SVG documents into the page as live picture elements, so
 * the selector's styles reach its groups. Parsed as XML and adopted node by node: no
 * markup is ever assigned as HTML.
 */
function InlineSvg({ src, height }: { src: string; height: string }) {
  const holder = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const target = holder.current;
    if (!target) return;
    const parsed = new DOMParser().parseFromString(src, "image/svg+xml");
    const root = parsed.documentElement;
    if (root.nodeName.toLowerCase() !== "svg") return;
    const picture = document.importNode(root, true) as unknown as SVGSVGElement;
    picture.removeAttribute("width");
    picture.setAttribute("height", height);
    target.replaceChildren(picture);
  }, [src, height]);
  return <span ref={holder} className="inline-svg" />;
}

const TILES: { value: Gender; name: string; modifier: string; figure: string }[] = [
  { value: "MAN", name: "Man", modifier: "gender-select__gender--male", figure: man },
  { value: "VROUW", name: "Vrouw", modifier: "gender-select__gender--female", figure: vrouw },
];

export function GenderSelect({ gender = "MAN", onSelect }: GenderSelectProps) {
  // Taken from the property once; later changes of the property do not reach it.
  const [selected, setSelected] = useState<string>(gender);

  return (
    <div className="gender-select">
      {TILES.map((tile) => {
        const isSelected = selected === tile.value;
        const classes = ["gender-select__gender", tile.modifier];
        if (isSelected) classes.push("gender-select__gender--is-selected");
        return (
          <button
            key={tile.value}
            type="button"
            className={classes.join(" ")}
            aria-pressed={isSelected}
            onClick={() => {
              setSelected(tile.value);
              onSelect?.(tile.value);
            }}
          >
            <div className="gender-select__image">
              <InlineSvg src={tile.figure} height="75px" />
            </div>
            <div className="gender-select__name">{tile.name}</div>
          </button>
        );
      })}
    </div>
  );
}

export default GenderSelect;
