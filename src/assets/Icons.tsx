// The app's icon set: each icon is a stateless inline picture whose class text lets page
// styles reach it. Only the properties named per icon are read; anything else given to an
// icon (event handlers included) is ignored, so taps reach the element around it.
import { useId, type CSSProperties, type ReactNode } from "react";
// The icons the page frame draws live apart, so the first load does not carry the whole set.
import { CloseIcon as FrameCloseIcon, ContactIcon as FrameContactIcon } from "./frameIcons";

/**
 * The index signature makes any extra attribute compile, whatever its value. The price is that a
 * misspelt name such as `classname` also compiles and then does nothing, so the type checker will
 * not catch it.
 */
export interface IconProps {
  className?: string;
  [ignored: string]: unknown;
}

/**
 * `style` takes effect only in icons typed with this interface or one built on it. Given to an
 * icon typed with plain `IconProps`, it still compiles through the index signature but never
 * reaches the svg.
 */
export interface StyledIconProps extends IconProps {
  style?: CSSProperties;
}

/**
 * `color` is optional because the icons that take it supply their own default. The other icons fix
 * their colours in the drawing or leave the fill to inheritance.
 */
export interface ColouredIconProps extends StyledIconProps {
  color?: string;
}

/**
 * A missing class yields "icon " with a trailing space, which is harmless because class text is
 * split on whitespace; "big" yields "icon big". The frame icons keep their own copy of this
 * helper: they import only types from here, and importing a value would create a cycle and pull
 * this whole set into the first load.
 */
const iconClass = (className?: string) => `icon ${className ?? ""}`;
/**
 * Icons built with this carry `arrow` instead of `icon`, so style rules written for `.icon` do not
 * match them.
 */
const arrowClass = (className?: string) => `arrow ${className ?? ""}`;

/** Ids for gradients and masks must be unique per drawn copy; colons do not belong in url(#...). */
function useLocalId(): string {
  // An id such as ":r1:" becomes "vkr1". The letter prefix also keeps the result from starting
  // with a digit or hyphen. Because this calls a hook, it must run unconditionally at the top
  // level of a component.
  return `vk${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
}

/**
 * Short form of #000099, the same colour the button glyphs below use as their stroke.
 */
const DARK_BLUE = "#009";

/** Points of a star or gear outline, alternating between two radii. */
function ring(cx: number, cy: number, outer: number, inner: number, points: number, turn = -90): string {
  // Collects one "x,y" text per corner, in drawing order.
  const out: string[] = [];
  // A shape with n points has 2n corners, one tip and one notch per point, so five points give ten
  // corners.
  for (let i = 0; i < points * 2; i += 1) {
    // Even steps land on the outer radius and odd ones on the inner, so the outline starts at a
    // tip.
    const radius = i % 2 === 0 ? outer : inner;
    // Corners are 180/points degrees apart, 36 for five points. SVG's y axis runs downward, so the
    // default turn of -90 puts the first tip straight up, and larger angles go clockwise.
    const angle = ((turn + (180 / points) * i) * Math.PI) / 180;
    // Two decimals keep the text short and hide floating-point residue: the first star corner
    // below comes out as "17.00,2.50", although the cosine of -90 degrees is not exactly zero
    // here.
    out.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  // The first corner is not repeated at the end, because a polygon element closes itself.
  return out.join(" ");
}

/**
 * Drawn on a 32 by 32 grid together with the sleeve, and shared by the three thumb icons, so a
 * change here alters all of them.
 */
const THUMB =
  "M11 15 L16 5 C17 3 20 4 19.5 7 L18.5 12 H26 C28 12 29 14 28.5 16 L26.5 26 C26 28 24.5 29 23 29 H11 Z";
/**
 * The sleeve ends at x 9 and the hand starts at x 11. That gap of 2 units is what separates the
 * two when both are filled with one colour.
 */
const SLEEVE = "M3 14 H9 V29 H3 Z";
// The button ground: a superellipse, a square with bulging sides and no corners.
const GROUND = "M11 1 C19 1 21 3 21 11 C21 19 19 21 11 21 C3 21 1 19 1 11 C1 3 3 1 11 1 Z";

/**
 * No width or height is given, so page styles or the surrounding layout decide the size, and the
 * viewBox only fixes the proportions. The same holds for the other icons here that have a viewBox
 * but no dimensions.
 */
export function ThumbsUpIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <path d={SLEEVE} fill={DARK_BLUE} />
      <path d={THUMB} fill={DARK_BLUE} />
    </svg>
  );
}

/**
 * Outlined rather than filled, and sized at 22 pixels on the 32-unit grid, so the stroke of 1
 * appears about 0.69 pixels wide.
 */
export function ThumbsUpIconLight({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32" width={22} height={22}>
      <g fill="none" stroke="#283A97" strokeWidth={1} strokeLinejoin="round">
        <path d={SLEEVE} />
        <path d={THUMB} />
      </g>
    </svg>
  );
}

/**
 * Reuses the thumbs-up paths with a half turn about the grid's centre (16, 16). This is a rotation
 * and not a vertical flip, so the sleeve moves from x 3–9 at the left to x 23–29 at the right.
 */
export function ThumbsDownIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <g transform="rotate(180 16 16)" fill={DARK_BLUE}>
        <path d={SLEEVE} />
        <path d={THUMB} />
      </g>
    </svg>
  );
}

export function HouseKeyIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <g fill="none" stroke="#2B3187" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round">
        <path d="M4 17 L10 11 L16 17 V23 H4 Z" />
        <path d="M16 17 H29 M24 17 V21 M28 17 V20" />
      </g>
    </svg>
  );
}

/**
 * The handle starts about 9.2 units from the lens centre. The ring's stroke covers 7.25 to 9.75,
 * so the two join without a gap; moving either one needs the other adjusted.
 */
export function LoepIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <circle cx={13} cy={13} r={8.5} fill="none" stroke={DARK_BLUE} strokeWidth={2.5} />
      <line x1={19.5} y1={19.5} x2={28} y2={28} stroke={DARK_BLUE} strokeWidth={3.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the white lines must follow the filled bag. The arc
 * takes the long way round, leaving its opening at the right, and the two short bars turn it into
 * a euro sign.
 */
export function GeldzakIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <path
        d="M12 3 H20 L18 9 C25 12 28 18 27 23 C26 28 22 29.5 16 29.5 C10 29.5 6 28 5 23 C4 18 7 12 14 9 Z"
        fill="#2B3187"
      />
      <g fill="none" stroke="#fff" strokeWidth={1.5} strokeLinecap="round">
        <path d="M13.5 9 H18.5" />
        <path d="M19.5 16.5 A4 4 0 1 0 19.5 23.5" />
        <path d="M12.5 19 H17 M12.5 21.2 H17" />
      </g>
    </svg>
  );
}

/**
 * White strokes only, so it needs a darker background to be seen. The ring's edge lies 9 units
 * from the centre and the four ticks run from 5 to 13 units out, crossing it evenly.
 */
export function MapCenter({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <g fill="none" stroke="#fff" strokeWidth={1.6} strokeLinecap="round">
        <circle cx={16} cy={16} r={9} />
        <path d="M16 3 V11 M16 21 V29 M3 16 H11 M21 16 H29" />
      </g>
    </svg>
  );
}

/**
 * Also white only. Shaft and head meet at (5, 16), and the round caps and joins blend them into
 * one tip.
 */
export function ArrowLeft({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <g fill="none" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <path d="M27 16 H5" />
        <path d="M13 8 L5 16 L13 24" />
      </g>
    </svg>
  );
}

/**
 * Roof, walls and chimney are open lines in one path. `fill="none"` is required, since SVG would
 * otherwise close each of them and fill it black.
 */
export function HouseIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <path
        d="M3 15 L16 4 L29 15 M7 12 V28 H25 V12 M20.5 8 V4.5 H23.5 V10.5"
        fill="none"
        stroke="#C9C9C9"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * No fill is set here, so the shape takes the inherited one: black by default, or whatever `fill`
 * the page styles give.
 */
export function HouseIconFill({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <path d="M16 3 L30 15 H26 V29 H6 V15 H2 Z" />
    </svg>
  );
}

/**
 * An alias for the very same component, not a second drawing. Code using the full set can import
 * it from here, while the page frame imports it from ./frameIcons without loading this module.
 */
export const CloseIcon = FrameCloseIcon;

export interface CloseIcon2Props extends IconProps {
  strokeColor?: string;
  size?: string | number;
}

/**
 * The defaults apply only when a property is undefined. The cross runs from 1 to 31 and its round
 * caps add 0.8, so it stays just inside the 32-unit box.
 */
export function CloseIcon2({ className, strokeColor = "#000000", size = "22px" }: CloseIcon2Props) {
  // A number is taken as pixels, so 30 becomes "30px". Text passes through unchanged, which allows
  // units such as "2em" but also means it is not checked.
  const dimension = typeof size === "number" ? `${size}px` : size;
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32" width={dimension} height={dimension}>
      <path d="M1 1 L31 31 M31 1 L1 31" fill="none" stroke={strokeColor} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The 22-unit viewBox matches the 22-pixel size, so one unit is one pixel unless styles resize the
 * icon.
 */
export function TrashIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <g fill="none" stroke={DARK_BLUE} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <path d="M3 5 H19 M8 5 V3 H14 V5" />
        <path d="M5 5 L6 20 H16 L17 5" />
        <path d="M9 8.5 V16.5 M13 8.5 V16.5" />
      </g>
    </svg>
  );
}

/**
 * The viewBox starts at (9, 9) instead of the origin, so visible coordinates run from 9 to 41. The
 * roof's left end at x 11 is therefore only 2 units from the edge; shapes drawn on a 0–32 grid
 * would need shifting by 9.
 */
export function WoonvinkIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="9 9 32 32" width={22} height={22}>
      <path
        d="M11 24 L25 12 L39 24 M14 21.5 V39 H36 V21.5 M31 17 V12.5 H34 V19.5"
        fill="none"
        stroke={DARK_BLUE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M18 26 H23 V31 H18 Z M27 29 H32 V39 H27 Z" fill={DARK_BLUE} />
    </svg>
  );
}

/**
 * The stem has no `fill="none"`, unlike the ring: a straight line encloses no area, so the default
 * black fill shows nothing.
 */
export function InfoIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <circle cx={11} cy={11} r={9.5} fill="none" stroke="#fff" strokeWidth={1.5} />
      <circle cx={11} cy={6.5} r={1.2} fill="#fff" />
      <path d="M11 9.5 V16.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The four bars beside the upward arrow grow from top to bottom, with lengths 3, 5, 7 and 9.
 */
export function ArrowUpIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <g fill="none" stroke="#666" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <path d="M5 18 V4 M2 7 L5 4 L8 7" />
        <path d="M11 6 H14 M11 10 H16 M11 14 H18 M11 18 H20" />
      </g>
    </svg>
  );
}

/**
 * Counterpart of the icon above: the head moves to the lower end of the shaft and the bars shrink
 * from 9 to 3.
 */
export function ArrowDownIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <g fill="none" stroke="#666" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <path d="M5 4 V18 M2 15 L5 18 L8 15" />
        <path d="M11 6 H20 M11 10 H18 M11 14 H16 M11 18 H14" />
      </g>
    </svg>
  );
}

/** The button ground with a glyph drawn through a mask of the same ground. */
function ButtonGround({ classText, children }: { classText: string; children: ReactNode }) {
  // Must differ per copy. With a shared id, `url(#...)` would resolve to the first matching mask
  // in the page, so one button would depend on another's markup.
  const maskId = useLocalId();
  // The order of the layers matters. The bordered ground comes first; its 1-unit stroke straddles
  // the outline. The masked group then repaints the ground, covering the inner half of that stroke
  // and leaving a border of about 0.5. The glyph comes last, cut off at the outline, and inherits
  // its stroke from the inner group, so children need no colours of their own.
  return (
    <svg className={classText} viewBox="0 0 22 22" width={22} height={22}>
      <defs>
        <mask id={maskId}>
          <path d={GROUND} fill="#fff" />
        </mask>
      </defs>
      <path d={GROUND} fill="#F7F7F7" stroke="#AAAAAA" strokeWidth={1} />
      <g mask={`url(#${maskId})`}>
        <path d={GROUND} fill="#F7F7F7" />
        <g fill="none" stroke="#000099" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round">
          {children}
        </g>
      </g>
    </svg>
  );
}

/**
 * Hands over the caller's class text alone, without the `icon` class that the arrow button below
 * adds, so `.icon` rules do not reach this one.
 */
export function CalculatorIcon({ className }: IconProps) {
  // The keys are lines only 0.6 long. With a stroke of 1.3 the round caps stretch them to 1.9,
  // which makes them look like small pills.
  return (
    <ButtonGround classText={className ?? ""}>
      <rect x={7} y={5} width={8} height={12} rx={1} />
      <path d="M8.8 7.8 H13.2 M9 11 H9.6 M12.4 11 H13 M9 14 H9.6 M12.4 14 H13" />
    </ButtonGround>
  );
}

/**
 * Only the chevron's shape is given here; its colour, width and round ends come from the group in
 * ButtonGround.
 */
export function ButtonRightArrow({ className }: IconProps) {
  return (
    <ButtonGround classText={iconClass(className)}>
      <path d="M9.5 7 L13.5 11 L9.5 15" />
    </ButtonGround>
  );
}

/**
 * Like the filled house, this sets no fill and so follows the inherited one.
 */
export function FilterIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <path d="M3 4 H19 L13 11 V18 L9 16 V11 Z" />
    </svg>
  );
}

export function AccountIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <circle cx={11} cy={7} r={4} fill="#000" />
      <path d="M3 20 C3 14.5 7 12.5 11 12.5 C15 12.5 19 14.5 19 20 Z" fill="#000" />
    </svg>
  );
}

/**
 * Drawn on the 32-unit grid but shown at 22 pixels, so lengths shrink by about a third: the
 * outline of 2 appears as roughly 1.4 pixels.
 */
export function AlertIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32" width={22} height={22}>
      <path d="M16 3 L30 28 H2 Z" fill="none" stroke="#000" strokeWidth={2} strokeLinejoin="round" />
      <path d="M16 11 V20" stroke="#000" strokeWidth={2.5} strokeLinecap="round" />
      <circle cx={16} cy={24} r={1.5} fill="#000" />
    </svg>
  );
}

export function SuccessIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <g fill="none" stroke="#000" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <rect x={1.5} y={1.5} width={19} height={19} rx={4} />
        <path d="M6 11.5 L9.5 15 L16 7.5" />
      </g>
    </svg>
  );
}

export interface StreetviewIconProps extends IconProps {
  fill?: string;
}

/**
 * One value colours both the filled figure and the outline of the ellipse beneath it, so the
 * picture stays in a single colour. The default is white and needs a darker background.
 */
export function StreetviewIcon({ className, fill = "#fff" }: StreetviewIconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <circle cx={11} cy={4.5} r={2.5} fill={fill} />
      <path d="M8 8 H14 L15 14 H13 L12.5 18 H9.5 L9 14 H7 Z" fill={fill} />
      <ellipse cx={11} cy={19} rx={7} ry={2} fill="none" stroke={fill} strokeWidth={1.2} />
    </svg>
  );
}

export interface SuperCircleProps extends IconProps {
  strokeColor?: string;
  bgColor?: string;
}

/**
 * Draws the same outline as the button ground, but once and without a mask, so the full 1-unit
 * border stays visible. It has no dimensions of its own.
 */
export function SuperCircle({ className, strokeColor = "#aaa", bgColor = "#f7f7f7" }: SuperCircleProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22">
      <path d={GROUND} fill={bgColor} stroke={strokeColor} strokeWidth={1} />
    </svg>
  );
}

export function EditIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <g fill="none" stroke={DARK_BLUE} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <path d="M4 18 L5 14 L15 4 L18 7 L8 17 Z" />
        <path d="M13 6 L16 9" />
      </g>
    </svg>
  );
}

/**
 * Computed once when the module loads, since the numbers never change. Around the centre (17,
 * 17.5) the corners span about 2.7 to 31.3 across and 2.5 to 29.6 down, which leaves room for the
 * stroke inside the 34-pixel square.
 */
const STAR_POINTS = ring(17, 17.5, 15, 6.5, 5);

/**
 * Without a viewBox the coordinates are plain pixels. Enlarging this svg through styles adds empty
 * space instead of scaling the star, and shrinking it cuts the star off. The other icons here
 * without a viewBox behave the same way.
 */
export function StarIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} width={34} height={34}>
      <polygon points={STAR_POINTS} fill="#fff" stroke="#c1c1c1" strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Uses the caller's class text alone, without `icon`. The 72 by 61 drawing is fitted into a
 * 20-pixel square by its width, so it appears about 17 pixels high with some 1.5 pixels free above
 * and below.
 */
export function VkLogoSmall({ className }: IconProps) {
  return (
    <svg className={className ?? ""} viewBox="0 0 72 61" width="20px" height="20px">
      <path d="M36 2 L70 30 H62 V59 H10 V30 H2 Z" fill="#FEFEFE" />
      <path d="M22 46 C22 36 32 31 41 35 L50 30 L46 39 C46 47 38 51 30 50 Z" fill="#6DC7E0" />
    </svg>
  );
}

export function NavBackIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 19 32" width={19} height={32}>
      <path d="M16 2 L3 16 L16 30" fill="none" stroke="#fff" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Three bars of height 3 at y 0, 7 and 14 leave gaps of 4 and fill the height of 17 exactly. The
 * corner radius of 1.5 is half the bar height, which gives fully rounded ends.
 */
export function OptionMenuIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 25 17" width={25} height={17}>
      <g fill="#fff">
        <rect x={0} y={0} width={25} height={3} rx={1.5} />
        <rect x={0} y={7} width={25} height={3} rx={1.5} />
        <rect x={0} y={14} width={25} height={3} rx={1.5} />
      </g>
    </svg>
  );
}

/**
 * Gets the `arrow` class and sets no fill, so its colour comes from inheritance or page styles.
 */
export function CurvedArrow({ className }: IconProps) {
  return (
    <svg className={arrowClass(className)} viewBox="0 0 32 32">
      <path d="M4 27 C5 15 13 8.5 22 8.5 V4 L30 11 L22 18 V13 C15 13 9.5 17 8 27 Z" />
    </svg>
  );
}

/**
 * Points upward as drawn. It too leaves its fill unset.
 */
export function Arrow({ className }: IconProps) {
  return (
    <svg className={arrowClass(className)} viewBox="0 0 32 32">
      <path d="M16 2 L26 13 H19.5 V30 H12.5 V13 H6 Z" />
    </svg>
  );
}

/**
 * Unlike the two arrows above, this one carries the `icon` class and a fixed stroke colour, so a
 * style rule for `.arrow` or an inherited fill does not change it.
 */
export function Chevron({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <path d="M11 5 L21 16 L11 27" fill="none" stroke={DARK_BLUE} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Drawn in pixels without a viewBox, so the balloon must be redrawn, not just restyled, to change
 * its size.
 */
export function LiveChat({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} width={46} height={46}>
      <path
        d="M8 7 H38 C41 7 42 8 42 11 V29 C42 32 41 33 38 33 H21 L12 41 V33 H8 C5 33 4 32 4 29 V11 C4 8 5 7 8 7 Z"
        fill={DARK_BLUE}
        stroke="#E9F6F9"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Even-odd filling turns the house inside the sign into a hole that shows the background. Both
 * outlines run clockwise, so under the default rule the house would be filled in and disappear.
 */
export function FlirtSign({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <path fillRule="evenodd" d="M3 3 H29 V22 H14 L7 29 V22 H3 Z M16 6.5 L23.5 13 H21.5 V19 H10.5 V13 H8.5 Z" />
    </svg>
  );
}

export function PhoneIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} width={22} height={22}>
      <path
        d="M5 2 H8.5 L10 6.5 L7.8 8.2 C8.8 10.6 11.4 13.2 13.8 14.2 L15.5 12 L20 13.5 V17 C20 18.6 18.6 20 17 20 C9 19.5 2.5 13 2 5 C2 3.4 3.4 2 5 2 Z"
        fill={DARK_BLUE}
      />
    </svg>
  );
}

export function FlirtIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 14 14" width={14} height={14}>
      <g fill="#fff">
        <path d="M7 1 C9.5 4 10.5 6 10 8 C9.6 9.8 8.4 10.5 7 10.5 C5.6 10.5 4.4 9.8 4 8 C3.6 6.4 4.6 5 5.6 4 C5.6 5.4 6.2 6.2 7 6.4 C6.6 4.6 6.4 2.8 7 1 Z" />
        <rect x={2} y={12} width={10} height={1.6} rx={0.8} />
      </g>
    </svg>
  );
}

/**
 * Kept as one constant because the cloth is drawn twice and both copies must coincide.
 */
const FLAG = "M9 6 C16 2 22 10 32 6 V24 C22 28 16 20 9 24 Z";

/**
 * Pole, cloth and then the pale outline, in that order. The outline is centred on the cloth's edge
 * at x 9, so it also covers a thin strip of the pole and separates the two dark shapes.
 */
export function FlagIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 42 50" width={42} height={50}>
      <rect x={6} y={4} width={3} height={44} rx={1} fill={DARK_BLUE} />
      <path d={FLAG} fill={DARK_BLUE} />
      <path d={FLAG} fill="none" stroke="#E9F6F9" strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

export function CheckIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <path d="M3 11.5 L8.5 17 L19 5" fill="none" stroke="#4C750D" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function PlusIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <path d="M11 3 V19 M3 11 H19" fill="none" stroke={DARK_BLUE} strokeWidth={1} strokeLinecap="round" />
    </svg>
  );
}

export function MaxHypotheekIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <g fill="none" stroke={DARK_BLUE} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <path d="M2.5 10 L11 3 L19.5 10 M5 8 V19 H17 V8" />
        <rect x={9} y={11} width={4} height={4} />
      </g>
    </svg>
  );
}

/**
 * The arc's ends are 7 units apart on a radius of 4.5, and the large-arc flag picks the long way
 * round. Clearing that flag would leave only a shallow curve instead of the open C.
 */
export function EuroSignIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <g fill="none" stroke={DARK_BLUE} strokeWidth={1.5} strokeLinecap="round">
        <circle cx={11} cy={11} r={9.5} />
        <path d="M14.5 7.5 A4.5 4.5 0 1 0 14.5 14.5" />
        <path d="M6 10 H11.5 M6 12.5 H11.5" />
      </g>
    </svg>
  );
}

export function PriceTagIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 22 22" width={22} height={22}>
      <g fill="none" stroke={DARK_BLUE} strokeWidth={1.5} strokeLinejoin="round">
        <path d="M2 11 L11 2 H20 V11 L11 20 Z" />
        <circle cx={16} cy={6} r={1.5} />
      </g>
    </svg>
  );
}

export function MailIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} width={22} height={22}>
      <g fill="none" stroke={DARK_BLUE} strokeWidth={1.5} strokeLinejoin="round">
        <rect x={2} y={5} width={18} height={12} rx={1} />
        <path d="M2 5 L11 12 L20 5" />
      </g>
    </svg>
  );
}

/**
 * The badge overlaps the camera's upper right corner, so it is painted after the body. The white
 * plus comes last and stays within the disc, the only part it stands out against.
 */
export function AddCameraIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 55 41" width={55} height={41}>
      <g fill="none" stroke={DARK_BLUE} strokeWidth={2.5} strokeLinejoin="round">
        <rect x={2} y={10} width={38} height={28} rx={3} />
        <path d="M12 10 L15 5 H27 L30 10" />
        <circle cx={21} cy={24} r={8} />
      </g>
      <circle cx={46} cy={9} r={7.5} fill={DARK_BLUE} />
      <path d="M46 5 V13 M42 9 H50" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export function CameraIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 32 32">
      <g fill="none" stroke={DARK_BLUE} strokeWidth={2} strokeLinejoin="round">
        <rect x={3} y={9} width={26} height={19} rx={2.5} />
        <path d="M11 9 L13 6 H19 L21 9" />
        <circle cx={16} cy={18.5} r={5} />
      </g>
    </svg>
  );
}

/**
 * The ticks stop 0.75 short of the edges because their round caps add exactly 0.75, half the
 * stroke width. They therefore touch the 17-unit box without being cut off; a thicker stroke would
 * be clipped.
 */
export function CrosshairIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 17 17" width={17} height={17}>
      <g fill="none" stroke={DARK_BLUE} strokeWidth={1.5} strokeLinecap="round">
        <circle cx={8.5} cy={8.5} r={5.5} />
        <path d="M8.5 0.75 V4 M8.5 13 V16.25 M0.75 8.5 H4 M13 8.5 H16.25" />
      </g>
      <circle cx={8.5} cy={8.5} r={1.2} fill={DARK_BLUE} />
    </svg>
  );
}

export function UserIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} width={18} height={30}>
      <circle cx={9} cy={6} r={5} fill={DARK_BLUE} />
      <path d="M1 29 V20 C1 15 4.5 13 9 13 C13.5 13 17 15 17 20 V29 Z" fill={DARK_BLUE} />
    </svg>
  );
}

export function SmsIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} width={22} height={22}>
      <path
        d="M3 4 H19 C20 4 21 5 21 6 V14 C21 15 20 16 19 16 H9 L5 20 V16 H3 C2 16 1 15 1 14 V6 C1 5 2 4 3 4 Z"
        fill="none"
        stroke={DARK_BLUE}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <g fill={DARK_BLUE}>
        <circle cx={7} cy={10} r={1.2} />
        <circle cx={11} cy={10} r={1.2} />
        <circle cx={15} cy={10} r={1.2} />
      </g>
    </svg>
  );
}

/**
 * The balloon is one closed path: a long clockwise arc from the top to the lower left, two
 * straight lines for the tail, and a short arc back to the start.
 */
export function WhatsAppIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} width={22} height={22}>
      <circle cx={11} cy={11} r={10} fill="#2CB742" />
      <path
        d="M11 4.5 A6 6 0 1 1 7.6 15.4 L5 16.8 L5.9 14 A6 6 0 0 1 11 4.5 Z"
        fill="none"
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The line is drawn first so that the three discs cover its ends and its bend.
 */
export function ShareIcon({ className }: IconProps) {
  return (
    <svg className={iconClass(className)} width={22} height={22}>
      <path d="M16 5 L6 11 L16 17" fill="none" stroke={DARK_BLUE} strokeWidth={1.5} />
      <g fill={DARK_BLUE}>
        <circle cx={16} cy={5} r={2.8} />
        <circle cx={6} cy={11} r={2.8} />
        <circle cx={16} cy={17} r={2.8} />
      </g>
    </svg>
  );
}

// The dashboard's house pictograms: a line drawing of a house at the left, a motif at the right.
const PICTOGRAM_BLUE = "#6EAFC2";

/**
 * `houseFill` reaches only the window and the door, never the walls; left out, both are
 * see-through. The house takes up x 3 to 47, so a motif should start well to the right of that.
 */
function HousePictogram({
  className,
  style,
  viewBox,
  houseFill,
  children,
}: StyledIconProps & { viewBox: string; houseFill?: string; children?: ReactNode }) {
  // Children sit inside the same group and inherit its blue stroke, round ends and empty fill. A
  // motif only states what differs, such as a solid fill.
  return (
    <svg className={iconClass(className)} viewBox={viewBox} style={style ?? {}}>
      <g stroke={PICTOGRAM_BLUE} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <path d="M3 24 L25 5 L47 24 M8 20 V48 H42 V20" />
        <rect x={13} y={25} width={8} height={8} fill={houseFill ?? "none"} />
        <rect x={27} y={32} width={9} height={16} fill={houseFill ?? "none"} />
        {children}
      </g>
    </svg>
  );
}

/**
 * The keys start at x 64, 71.5 and 79 and at y 24, 31 and 38. The last one ends at (84, 42), in
 * line with the display's right edge and inside the case. A wider key or another column would
 * break that alignment. The row and column pair gives each key a distinct React key.
 */
export function HouseCalculatorIcon({ className, style }: StyledIconProps) {
  return (
    <HousePictogram className={className} style={style} viewBox="0 0 99 51">
      <rect x={60} y={8} width={28} height={38} rx={3} />
      <rect x={64} y={12} width={20} height={8} />
      <g fill={PICTOGRAM_BLUE}>
        {[0, 1, 2].flatMap((row) =>
          [0, 1, 2].map((col) => <rect key={`${row}-${col}`} x={64 + col * 7.5} y={24 + row * 7} width={5} height={4} />),
        )}
      </g>
    </HousePictogram>
  );
}

/**
 * The door frame is left open on its right side between y 14 and 38, and the arrow, from y 17 to
 * 37, passes through that opening.
 */
export function HouseLogoutIcon({ className, style }: StyledIconProps) {
  return (
    <HousePictogram className={className} style={style} viewBox="0 0 99 51">
      <path d="M76 14 V8 H58 V46 H76 V38" />
      <path d="M66 23 H82 V17 L93 27 L82 37 V31 H66 Z" fill={PICTOGRAM_BLUE} />
    </HousePictogram>
  );
}

/**
 * Corners are 22.5 degrees apart here. Starting at -78.75 instead of -90 turns the gear by half a
 * step, so no corner sits exactly at the top; the first one is "79.12,11.31".
 */
const GEAR_POINTS = ring(76, 27, 16, 12, 8, -78.75);

/**
 * The hub is a white disc painted over the gear, not a hole, so it stays white on any background.
 */
export function HouseSettingsIcon({ className, style }: StyledIconProps) {
  return (
    <HousePictogram className={className} style={style} viewBox="0 0 99 51">
      <polygon points={GEAR_POINTS} fill={PICTOGRAM_BLUE} />
      <circle cx={76} cy={27} r={5} fill="#fff" />
    </HousePictogram>
  );
}

/**
 * Passes no motif, so the area right of the house stays empty. The viewBox is 97 wide instead of
 * 99, which draws the house slightly larger than its siblings at the same width.
 */
export function HouseSuggestionsIcon({ className, style }: StyledIconProps) {
  return (
    <HousePictogram className={className} style={style} viewBox="0 0 97 51" houseFill="#FFFFFF" />
  );
}

/**
 * The discs follow the line so that their fill hides its ends and corner.
 */
export function HouseSharingIcon({ className, style }: StyledIconProps) {
  return (
    <HousePictogram className={className} style={style} viewBox="0 0 99 51">
      <path d="M86 12 L64 27 L86 42" />
      <g fill={PICTOGRAM_BLUE}>
        <circle cx={86} cy={12} r={6} />
        <circle cx={64} cy={27} r={6} />
        <circle cx={86} cy={42} r={6} />
      </g>
    </HousePictogram>
  );
}

export function HouseEurosignIcon({ className, style }: StyledIconProps) {
  return (
    <HousePictogram className={className} style={style} viewBox="0 0 99 51" houseFill="#FFFFFF">
      <path d="M90 15 A13 13 0 1 0 90 39" />
      <path d="M62 24 H80 M62 30 H80" />
    </HousePictogram>
  );
}

/**
 * The handle overrides the inherited stroke width with 3. Its round cap reaches back into the lens
 * edge, so no gap shows between them.
 */
export function HouseSearchIcon({ className, style }: StyledIconProps) {
  return (
    <HousePictogram className={className} style={style} viewBox="0 0 99 51" houseFill="#FFF">
      <circle cx={73} cy={23} r={12} fill={PICTOGRAM_BLUE} />
      <path d="M82 32 L93 45" strokeWidth={3} />
    </HousePictogram>
  );
}

export function HouseHeartIcon({ className, style }: StyledIconProps) {
  return (
    <HousePictogram className={className} style={style} viewBox="0 0 99 51" houseFill="#FFFFFF">
      <path d="M76 45 C60 33 57 25 59 18 C61 11 70 9 76 17 C82 9 91 11 93 18 C95 25 92 33 76 45 Z" />
    </HousePictogram>
  );
}

/**
 * The frame's own component under the name used in this set, as with the close icon above.
 */
export const ContactIcon = FrameContactIcon;

/**
 * `color` is applied once on the group and inherited by the envelope and its folds. The default
 * covers only an undefined value; any other text goes to the stroke as given.
 */
export function EmailIcon({ className, style, color = "#5BB1C5" }: ColouredIconProps) {
  return (
    <svg className={iconClass(className)} viewBox="0 0 211 125" style={style ?? {}}>
      <g fill="none" stroke={color} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round">
        <rect x={3} y={3} width={205} height={119} rx={6} />
        <path d="M3 6 L105.5 76 L208 6" />
        <path d="M3 120 L80 58 M208 120 L131 58" />
      </g>
    </svg>
  );
}

/**
 * `color` paints only the large base shape. The panels, collar and details keep their own fixed
 * colours and gradients, so a new base colour has to work with those blues and whites.
 */
export function VestIcon({ className, style, color = "#1E2760" }: ColouredIconProps) {
  const id = useLocalId();
  // Builds both the gradient ids and the references to them, for example "vkr1-g2". A definition
  // and its use must go through this with the same number, or the shape loses its gradient.
  const g = (n: number) => `${id}-g${n}`;
  // Gradient coordinates are fractions of the shape being filled. The first two gradients mirror
  // each other to match the left and right panels. Shapes are listed back to front, so the base
  // must stay first and the translucent highlights after the panels they lighten.
  return (
    <svg className={iconClass(className)} viewBox="0 0 48 59" style={style ?? {}}>
      <defs>
        <linearGradient id={g(1)} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#6DC7E0" />
          <stop offset="1" stopColor="#2E8CB8" />
        </linearGradient>
        <linearGradient id={g(2)} x1="1" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#6DC7E0" />
          <stop offset="1" stopColor="#2E8CB8" />
        </linearGradient>
        <linearGradient id={g(3)} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="1" stopColor="#B9D9E6" />
        </linearGradient>
        <linearGradient id={g(4)} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#6DC7E0" />
          <stop offset="0.5" stopColor="#FFFFFF" />
          <stop offset="1" stopColor="#6DC7E0" />
        </linearGradient>
      </defs>
      <path d="M4 2 H44 V34 C44 46 34 54 24 57 C14 54 4 46 4 34 Z" fill={color} />
      <path d="M12 11 L24 30 V50 C18 47 12 42 12 34 Z" fill={`url(#${g(1)})`} />
      <path d="M36 11 L24 30 V50 C30 47 36 42 36 34 Z" fill={`url(#${g(2)})`} />
      <path d="M12 8 H36 L24 23 Z" fill={`url(#${g(3)})`} />
      <rect x={8} y={5} width={32} height={2} fill={`url(#${g(4)})`} />
      <path d="M12 11 L18 20.5 L12 25 Z" fill="#FFFFFF" opacity={0.66} />
      <path d="M36 11 L30 20.5 L36 25 Z" fill="#FFFFFF" opacity={0.66} />
      <rect x={23.3} y={30} width={1.4} height={20} fill="#FFFFFF" opacity={0.85} />
      <circle cx={24} cy={35} r={1.2} fill="#FFFFFF" />
      <circle cx={24} cy={40} r={1.2} fill="#FFFFFF" />
      <circle cx={24} cy={45} r={1.2} fill="#FFFFFF" />
      <rect x={18} y={52} width={12} height={1} fill="#6DC7E0" />
    </svg>
  );
}
