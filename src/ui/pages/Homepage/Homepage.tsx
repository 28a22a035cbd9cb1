// The dashboard: the own house on a card at the top and the tiles that lead to
// the app's main features, with the counts and the amount that go with them.
import "semantic-ui-css/components/icon.min.css";
import { useEffect, type ComponentType, type ReactElement } from "react";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import {
  HouseCalculatorIcon,
  HouseEurosignIcon,
  HouseHeartIcon,
  HouseLogoutIcon,
  HouseSearchIcon,
  HouseSettingsIcon,
  HouseSharingIcon,
  HouseSuggestionsIcon,
  type StyledIconProps,
} from "../../../assets/Icons";
import { formatPrice, getGoogleMapsImageForLocation, hasAmount, safeImageUrl } from "../../../helpers/format";
import { shareThisApp } from "../../../helpers/share";
import { logout } from "../../../state/api";
import type { FavorietenState } from "../../../state/favorieten";
import { getAantalFavorieten } from "../../../state/favorieten.operations";
import { updateClaimStatus, type MijnHuisState, type MijnWoning } from "../../../state/mijnHuis";
import { getAantalSuggesties, type SuggestiesState } from "../../../state/suggesties";
import type { UserState } from "../../../state/user";
import type { WatKanIkLenenState } from "../../../state/watKanIkLenen";
import { watKanIkLenenRequest } from "../../../state/watKanIkLenen.operations";
import { Confirm } from "../../../utils/confirm";
import { ViewContent } from "../../components/ViewContent";
import BigImage from "../../elements/BigImage";
import WoningInfo from "../../elements/WoningInfo";
import { page } from "../utils/page";
import stockPicture from "./homepage_bg_phone.png";
import "./Homepage.css";

interface SliceState {
  mijnHuis: MijnHuisState;
  suggesties: SuggestiesState;
  favorieten: FavorietenState;
  watKanIkLenen: WatKanIkLenenState;
  user: UserState;
}

const hasId = (woning: MijnWoning): boolean => woning.id !== null && woning.id !== undefined && woning.id !== "";

/**
 * The card's picture: the first photo of the own house, else the street
 * picture at its location (none where the location is unusable), and the
 * stock picture only for a user without an own house.
 */
export function cardPicture(woning: MijnWoning, stock: string = stockPicture): string | undefined {
  if (!hasId(woning)) return stock;
  const first = Array.isArray(woning.images) ? woning.images[0] : undefined;
  if (first) return safeImageUrl(first.location);
  return getGoogleMapsImageForLocation(woning.locatie);
}

export interface TileFigures {
  suggesties?: { totaal?: number; nieuw?: number };
  favorieten?: number;
  lenen?: string;
}

/** The figures beside the tiles; a count of 0, or none, shows nothing. */
export function tileFigures({ suggesties, favorieten, watKanIkLenen }: Pick<SliceState, "suggesties" | "favorieten" | "watKanIkLenen">): TileFigures {
  const figures: TileFigures = {};
  const { totaal, nieuw } = suggesties;
  if (hasAmount(totaal) && totaal !== 0) {
    figures.suggesties = { totaal: totaal > 0 ? totaal : undefined, nieuw: nieuw > 0 ? nieuw : undefined };
  }
  if (hasAmount(favorieten.aantal) && favorieten.aantal !== 0) figures.favorieten = favorieten.aantal;
  const max = watKanIkLenen.maxTeLenenInkomenBedr;
  if (hasAmount(max) && max !== 0) figures.lenen = `€ ${formatPrice(max)}`;
  return figures;
}

/** Only a known income with no maximum yet asks the financing service from here. */
export function needsMaximum(state: Pick<SliceState, "user" | "watKanIkLenen">): boolean {
  const max = state.watKanIkLenen.maxTeLenenInkomenBedr;
  return Boolean(state.user.profile.inkomen) && (!hasAmount(max) || max === 0);
}

interface TileProps {
  caption: string;
  action: () => void;
  Icon: ComponentType<StyledIconProps>;
  figure?: string | number;
  badge?: number;
}

function Tile({ caption, action, Icon, figure, badge }: TileProps) {
  return (
    <li className="dashboard-tile">
      <button type="button" className="dashboard-tile__button" onClick={action}>
        <span className="dashboard-tile__circle">
          <Icon className="dashboard-tile__icon" />
          {figure !== undefined && <span className="dashboard-tile__figure">{figure}</span>}
          {badge !== undefined && (
            <span className="dashboard-tile__badge" aria-label={`${badge} nieuw`}>
              {badge}
            </span>
          )}
        </span>
        <span className="dashboard-tile__caption">{caption}</span>
      </button>
    </li>
  );
}

const ignore = () => undefined;

function Homepage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const woning = useAppSelector((state) => state.mijnHuis.woning);
  const suggesties = useAppSelector((state) => state.suggesties);
  const favorieten = useAppSelector((state) => state.favorieten);
  const watKanIkLenen = useAppSelector((state) => state.watKanIkLenen);
  const user = useAppSelector((state) => state.user);

  useEffect(() => {
    // None of these shows a failure: a failed count keeps the count the slice held.
    for (const operation of [updateClaimStatus(), getAantalFavorieten(), getAantalSuggesties()]) {
      Promise.resolve(dispatch(operation)).catch(ignore);
    }
    if (needsMaximum({ user, watKanIkLenen })) Promise.resolve(dispatch(watKanIkLenenRequest())).catch(ignore);
    // asked once per visit, with what the slices held on entry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const own = hasId(woning);
  const picture = cardPicture(woning);
  const figures = tileFigures({ suggesties, favorieten, watKanIkLenen });
  const go = (path: string) => () => history.push(path);
  const askLogout = () =>
    void Confirm("Weet je zeker dat je wilt uitloggen?", "Ja", "Nee").then(() => dispatch(logout()), ignore);
  const openCard = go(own ? "/mijn-huis" : "/huis-claimen/adres");

  const tiles = [
    getDashboardItem("Woningsuggesties", go("/woningvoorkeuren/te-koop-in-jouw-buurt"), HouseSuggestionsIcon, figures.suggesties?.totaal, figures.suggesties?.nieuw),
    getDashboardItem("Woningwaarde", go("/woningwaarde"), HouseEurosignIcon),
    getDashboardItem("Vrij zoeken", go("/zoeken"), HouseSearchIcon),
    getDashboardItem("Favorieten", go("/favorieten"), HouseHeartIcon, figures.favorieten),
    getDashboardItem("Wat kan ik maximaal lenen?", go("/wat-kan-ik-eigenlijk-lenen"), HouseCalculatorIcon, figures.lenen),
    getDashboardItem("Instellingen", go("/instellingen"), HouseSettingsIcon),
    // Where there is no share sheet (a desktop browser) the tap does nothing.
    getDashboardItem("Deel de app", () => void shareThisApp().catch(ignore), HouseSharingIcon),
    getDashboardItem("Uitloggen", askLogout),
  ];

  return (
    <ViewContent className="dashboard">
      <div className="dashboard__column">
        <div
          className="dashboard__card"
          role="button"
          tabIndex={0}
          aria-label={own ? "Mijn huis" : "Wat is mijn huis waard?"}
          onClick={openCard}
          onKeyDown={(event) => {
            if (event.key !== "Enter" && event.key !== " ") return;
            event.preventDefault();
            openCard();
          }}
        >
          <BigImage className="dashboard__picture" imageUrl={picture} size="">
            <div className="dashboard__info">
              <WoningInfo woning={own ? woning : null} woningSoort="CLAIM" showPrice={false} overlay floatable={false} />
            </div>
          </BigImage>
        </div>
        <ul className="dashboard__tiles">{tiles}</ul>
      </div>
    </ViewContent>
  );
}

/** One tile: its caption, what a tap does, its pictogram and its figure (with the badge of new ones). */
function getDashboardItem(
  caption: string,
  action: () => void,
  Icon: ComponentType<StyledIconProps> = HouseLogoutIcon,
  figure?: string | number,
  badge?: number,
): ReactElement {
  return <Tile key={caption} caption={caption} action={action} Icon={Icon} figure={figure} badge={badge} />;
}

Homepage.getDashboardItem = getDashboardItem;

export default page("Dashboard")(Homepage);
