// The coloured bar that says what a house is and where it lies. It sticks
// under the page header once the content area scrolls past it.
import { useCallback, useRef, useState, type CSSProperties, type MouseEvent, type MouseEventHandler, type ReactElement } from "react";
import { useAppDispatch, useAppSelector } from "../../state/hooks";
import { Icon } from "semantic-ui-react";
import { formatPrice, hasAmount } from "../../helpers/format";
import { isFavoriet, toggleFavoriet } from "../../state/favorieten.operations";
import type { WoningRecord } from "../../state/woningdetails";
import "./WoningInfo.css";

interface Kind {
  colour: string;
  /** background while laid over a picture */
  overlay: string;
  label?: string;
  /** the teal kinds keep their place under the picture instead of covering it */
  overlayInFlow?: boolean;
}

const TEAL: Kind = { colour: "#008588", overlay: "rgba(0, 133, 136, 0.7)", overlayInFlow: true };
const RED: Kind = { colour: "#e94444", overlay: "rgba(233, 68, 68, 0.7)" };
const LIGHT_BLUE: Kind = { colour: "#6eafc2", overlay: "rgba(110, 175, 194, 0.7)" };
const BLUE: Kind = { colour: "#4e94c7", overlay: "#4e94c7" };

const KINDS = new Map<string, Kind>([
  ["BESTAANDEBOUW", { ...TEAL, label: "Te koop voor" }],
  ["NIEUWBOUW", TEAL],
  ["CLAIM", { ...RED, label: "Te flirt voor" }],
  ["FLIRT", RED],
  ["UNCLAIMED", { ...RED, label: "Geschatte woningwaarde" }],
  ["verkocht", { ...LIGHT_BLUE, label: "Verkocht voor" }],
  ["unknown", BLUE],
  ["bestaandebouw", TEAL],
  ["nieuwbouw", TEAL],
  ["flirt", RED],
  ["VERKOCHT", LIGHT_BLUE],
]);

export function kindOf(woningSoort: unknown): Kind | undefined {
  return typeof woningSoort === "string" ? KINDS.get(woningSoort) : undefined;
}

/** The label before the price on bars and cards of a display kind ("" for none). */
export function priceLabel(woningSoort: unknown): string {
  return kindOf(woningSoort)?.label ?? "";
}

/** The amount on bars and cards: a range, else the first known price. */
export function barPrice(woning: WoningRecord, woningSoort?: string): string {
  if (hasAmount(woning.minimumprijs)) {
    return `€ ${formatPrice(woning.minimumprijs)} - € ${formatPrice(woning.maximumprijs)}`;
  }
  // After "Verkocht voor" only the selling price is true; sold houses often
  // still carry an estimate or their old asking price.
  if (woningSoort === "verkocht" && hasAmount(woning.verkoopprijs)) return `€ ${formatPrice(woning.verkoopprijs)}`;
  const first = [woning.prijs, woning.taxatieprijs, woning.vraagprijs].find(hasAmount);
  return `€ ${formatPrice(first ?? woning.verkoopprijs)}`;
}

export interface WoningInfoProps {
  woning?: WoningRecord | null;
  woningSoort: string;
  showPrice?: boolean;
  includeDetails?: boolean;
  likable?: boolean;
  overlay?: boolean;
  reverse?: boolean;
  floatable?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
}


// Distance of the bar from the top of the scrolling content area, read once.
function offsetInScrollArea(element: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = element;
  while (node) {
    top += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    if (!parent) break;
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === "auto" || overflow === "scroll") break;
    node = parent;
  }
  return top;
}

function Prijs({ woning, woningSoort, label }: { woning: WoningRecord; woningSoort: string; label: string }) {
  return (
    <div className="woning-info__prijs">
      <span className="woning-info__prijs-label">{label}</span>
      <span className="woning-info__prijs-bedrag">{barPrice(woning, woningSoort)}</span>
    </div>
  );
}

function AddressLines({ first, buurt, last }: { first: string; buurt?: string | null; last: string }) {
  return (
    <>
      <div className="woning-info__line woning-info__line--first">{first}</div>
      {buurt && <div className="woning-info__line">{buurt}</div>}
      <div className="woning-info__line">{last}</div>
    </>
  );
}

function Info({ woning, heart }: { woning: WoningRecord; heart: ReactElement | null }) {
  const project = woning.project as { naam?: string; buurt?: string; woonplaats?: string } | undefined;
  const hasProject = !!project && typeof project === "object";
  // A model's merged record carries both; the project's own fields lead.
  const hasProjectnaam = !hasProject && woning.projectnaam !== undefined && woning.projectnaam !== null;
  const straat = [woning.straatnaam, woning.huisnummer, woning.huisnummerToevoeging]
    .filter((part) => part !== undefined && part !== null && part !== "")
    .join(" ");
  return (
    <div className="woning-info__info">
      <div className="woning-info__address">
        {hasProject && <AddressLines first={project.naam ?? ""} buurt={project.buurt} last={project.woonplaats ?? ""} />}
        {hasProjectnaam && (
          <AddressLines first={String(woning.projectnaam)} buurt={woning.buurt} last={woning.woonplaats ?? ""} />
        )}
        {!hasProject && !hasProjectnaam && (
          <AddressLines first={straat} buurt={woning.buurt} last={`${woning.postcode ?? ""}, ${woning.woonplaats ?? ""}`} />
        )}
      </div>
      {heart}
    </div>
  );
}

function Details({ woning }: { woning: WoningRecord }) {
  const items: ReactElement[] = [];
  if (hasAmount(woning.aantalKamers)) items.push(<span key="kamers">{`${woning.aantalKamers} kamers |`}</span>);
  if (hasAmount(woning.woonoppervlakte)) {
    items.push(
      <span key="oppervlakte">
        {`${woning.woonoppervlakte}m`}
        <sup>2</sup>
        {" |"}
      </span>,
    );
  }
  if (hasAmount(woning.bouwjaar)) items.push(<span key="bouwjaar">{`Bouwjaar ${woning.bouwjaar}`}</span>);
  if (items.length === 0) return null;
  return <div className="woning-info__details">{items}</div>;
}

export default function WoningInfo({
  woning,
  woningSoort,
  showPrice = true,
  includeDetails = false,
  likable = false,
  overlay = false,
  reverse = false,
  floatable = true,
  onClick,
}: WoningInfoProps) {
  const dispatch = useAppDispatch();
  // subscribing to the list draws the heart again when it changes
  useAppSelector((state) => state.favorieten.favorieten);

  const recorded = useRef<HTMLElement | null>(null);
  const [offsetTop, setOffsetTop] = useState<number | null>(null);
  // Measuring forces a layout of the page, so a bar that never sticks (a card in a long list) does not measure.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (element && !recorded.current && floatable) {
        recorded.current = element;
        setOffsetTop(offsetInScrollArea(element));
      }
    },
    [floatable],
  );
  // The scroll position changes on every frame of a scroll; the bar is drawn again
  // only when it starts or stops sticking.
  const sticks = useAppSelector(
    (state) =>
      floatable && offsetTop !== null && state.UIreducer.viewContentScrollPosition.scrollTop >= offsetTop,
  );

  if (!woning || woning.id === undefined || woning.id === null) {
    return (
      <div
        ref={attach}
        className={`woning-info woning-info--placeholder woning-info--overlay${sticks ? " woning-info--sticky" : ""}`}
        style={{ backgroundColor: sticks ? RED.colour : RED.overlay }}
      >
        <div className="woning-info__info">
          <div className="woning-info__address">
            <div className="woning-info__line woning-info__line--first">Wat is mijn huis waard?</div>
            <div className="woning-info__link">Bereken het nu</div>
          </div>
        </div>
      </div>
    );
  }

  const id = woning.id;
  const kind = kindOf(woningSoort);
  const favoriet = likable ? Boolean(dispatch(isFavoriet(id))) : false;

  const onHeart = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    dispatch(toggleFavoriet(id));
  };

  const pieces = (interactive: boolean) => {
    const heart = likable ? (
      <button
        type="button"
        className="woning-info__heart"
        aria-label="Favoriet"
        aria-pressed={favoriet}
        tabIndex={interactive ? undefined : -1}
        onClick={onHeart}
      >
        <Icon name={favoriet ? "heart" : "heart outline"} />
      </button>
    ) : null;
    const list = [
      showPrice ? <Prijs key="prijs" woning={woning} woningSoort={woningSoort} label={kind?.label ?? ""} /> : null,
      <Info key="info" woning={woning} heart={heart} />,
      includeDetails ? <Details key="details" woning={woning} /> : null,
    ];
    return reverse ? list.reverse() : list;
  };

  const look = (sticking: boolean): { className: string; style: CSSProperties } => {
    const classes = ["woning-info"];
    if (overlay && !sticking) classes.push(kind?.overlayInFlow ? "woning-info--overlay-in-flow" : "woning-info--overlay");
    if (sticking) classes.push("woning-info--sticky");
    if (onClick) classes.push("woning-info--clickable");
    const background = kind ? (overlay && !sticking ? kind.overlay : kind.colour) : undefined;
    return { className: classes.join(" "), style: background ? { backgroundColor: background } : {} };
  };

  const bar = look(sticks);
  return (
    <>
      <div ref={attach} className={bar.className} style={bar.style} onClick={onClick} data-woning-soort={woningSoort}>
        {pieces(true)}
      </div>
      {sticks && (
        // keeps the bar's place in the page so the content below does not jump up
        <div
          className={look(false).className}
          style={{ ...look(false).style, visibility: "hidden" }}
          aria-hidden="true"
          onClick={onClick}
        >
          {pieces(false)}
        </div>
      )}
    </>
  );
}
