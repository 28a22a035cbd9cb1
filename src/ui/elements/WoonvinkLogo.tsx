// The logo with its wordmark, drawn in the page itself: a picture loaded as an
// image cannot reach the app's typeface, and its wordmark would fall back to Arial.
import type { CSSProperties } from "react";

const wordmark: CSSProperties = { fontFamily: "var(--vk-font)", fontWeight: 700 };

export interface WoonvinkLogoProps {
  /** "light": white house with the finch, for dark backgrounds; "dark": the navy house. */
  variant: "light" | "dark";
  className?: string;
  width?: number;
  height?: number;
}

export function WoonvinkLogo({ variant, className, width, height }: WoonvinkLogoProps) {
  if (variant === "light") {
    return (
      <svg className={className} role="img" aria-label="Woonvink" viewBox="0 0 240 210" width={width ?? 240} height={height ?? 210}>
        <path
          d="M40 92 L120 24 L200 92 M56 80 V156 H184 V80 M160 58 V32 H176 V72"
          fill="none"
          stroke="#ffffff"
          strokeWidth="8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <path d="M82 128 C82 104 104 92 126 101 L150 88 L140 110 C140 130 120 140 100 138 Z" fill="#6DC7E0" />
        <circle cx="130" cy="106" r="3.5" fill="#1e2760" />
        <path d="M150 100 L162 104 L150 108 Z" fill="#f6c95b" />
        <text x="120" y="198" style={wordmark} fontSize="34" fill="#ffffff" textAnchor="middle" letterSpacing="1">
          Woonvink
        </text>
      </svg>
    );
  }
  return (
    <svg className={className} role="img" aria-label="Woonvink" viewBox="0 0 199 162" width={width ?? 199} height={height ?? 162}>
      <g fill="none" stroke="#1E2760" strokeWidth="6" strokeLinejoin="round" strokeLinecap="round">
        <path d="M52 78 L99.5 36 L147 78" />
        <path d="M64 70 V116 H135 V70" />
        <path d="M90 116 V92 H109 V116" />
      </g>
      <circle cx="123" cy="52" r="7" fill="#5BB1C5" />
      <text x="99.5" y="150" textAnchor="middle" style={wordmark} fontSize="26" fill="#1E2760">
        Woonvink
      </text>
    </svg>
  );
}

export default WoonvinkLogo;
