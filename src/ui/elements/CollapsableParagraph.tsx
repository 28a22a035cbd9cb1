// A paragraph for text that arrives as HTML (house descriptions). The markup is
// parsed in a detached document and only its text is drawn, so nothing in it
// runs, loads or styles anything.
import { useMemo, useState, type MouseEventHandler } from "react";
import { htmlToText } from "../../helpers/htmlText";
import "./CollapsableParagraph.css";

const LINE_NAMES = ["none", "one", "two", "three", "four"];


export interface CollapsableParagraphProps {
  children?: string | null;
  lines?: number;
  isCollapsed?: boolean;
  isCollapsable?: boolean;
  className?: string;
  onClick?: MouseEventHandler<HTMLParagraphElement>;
}

export default function CollapsableParagraph({
  children,
  lines = 4,
  isCollapsed = true,
  isCollapsable = true,
  className = "",
  onClick,
}: CollapsableParagraphProps) {
  // Only the first value counts: the toggle owns the flag afterwards.
  const [collapsed, setCollapsed] = useState(isCollapsed);
  const text = useMemo(() => (children ? htmlToText(String(children)) : ""), [children]);
  const clamp = collapsed ? `${LINE_NAMES[lines] ?? "four"} line` : "";
  return (
    <div className="collapsable-paragraph">
      <p className={["collapsable-paragraph__text", className, clamp].filter(Boolean).join(" ")} onClick={onClick}>
        {text}
      </p>
      {isCollapsable && (
        <button
          type="button"
          className="collapsable-paragraph__toggle"
          aria-expanded={!collapsed}
          onClick={() => setCollapsed((c) => !c)}
        >
          {collapsed ? "Meer zien" : "Minder zien"}
        </button>
      )}
    </div>
  );
}
