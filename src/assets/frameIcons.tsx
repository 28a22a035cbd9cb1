// The icons of the page frame (the header's contact button, the dialog's close
// button): part of the first load, unlike the rest of the set in ./Icons.
import type { ColouredIconProps, IconProps } from "./Icons";

const iconClass = (className?: string) => `icon ${className ?? ""}`;

export function CloseIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32" width="22px" height="22px">
      <g fill="none" stroke="#000000" strokeWidth={1.6} strokeLinecap="round">
        <rect x={2} y={2} width={28} height={28} rx={6} />
        <path d="M10 10 L22 22 M22 10 L10 22" />
      </g>
    </svg>
  );
}

export function ContactIcon({ className, style, color = "#5BB1C5" }: ColouredIconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 215 206" style={style ?? {}}>
      <path
        fill={color}
        fillRule="evenodd"
        d="M30 8 H185 C202 8 211 17 211 34 V134 C211 151 202 160 185 160 H96 L44 200 L55 160 H30 C13 160 4 151 4 134 V34 C4 17 13 8 30 8 Z M32 21 H183 C194 21 198 25 198 36 V132 C198 143 194 147 183 147 H91 L66 167 L71 147 H32 C21 147 17 143 17 132 V36 C17 25 21 21 32 21 Z"
      />
      <g fill={color}>
        <circle cx={65} cy={84} r={14} />
        <circle cx={107.5} cy={84} r={14} />
        <circle cx={150} cy={84} r={14} />
      </g>
    </svg>
  );
}
