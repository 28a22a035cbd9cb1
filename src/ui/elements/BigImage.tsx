// A full-width picture block of a fixed share of the window's height. The
// picture is a CSS background, so its address goes through `cssImage`: only
// http(s), data:image and the app's own relative addresses, always quoted.
import type { CSSProperties, MouseEventHandler, ReactNode } from "react";
import { cssImage } from "../../helpers/format";
import "./BigImage.css";

const HEIGHTS: Record<string, string> = { s: "25vh", m: "35vh", l: "50vh", xl: "60vh" };

export interface BigImageProps {
  imageUrl?: string | null;
  size?: "s" | "m" | "l" | "xl" | string;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
}

export default function BigImage({ imageUrl, size = "m", className = "", style, onClick, children }: BigImageProps) {
  const own: CSSProperties = { backgroundImage: cssImage(imageUrl) };
  if (Object.hasOwn(HEIGHTS, size)) own.height = HEIGHTS[size];
  return (
    <div
      className={`${className} big-image`.trim()}
      data-size={size}
      style={{ ...own, ...style }}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
