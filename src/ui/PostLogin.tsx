/*
 * Turns the answers kept under mijnHuis in the store into the path that replaces "/" for a
 * logged-in user.
 */
import { useAppSelector } from "../state/hooks";
import { Redirect } from "react-router-dom";
import type { Location } from "history";

interface MijnHuisFlags {
  woning?: { id?: unknown } | null;
  hasWoning?: boolean | null;
  hasVerhuisplannen?: boolean | null;
}

/** Where "/" leads a logged-in user: the funnel answers choose, the dashboard otherwise. */
export function postLoginTarget(mijnHuis: MijnHuisFlags | undefined): string {
  const ownHouseId = mijnHuis?.woning?.id;
  // A known id wins over both flags, and 0 counts as known because the test is not one of
  // truthiness.
  if (ownHouseId !== undefined && ownHouseId !== null && ownHouseId !== "") return "/dashboard";
  if (mijnHuis?.hasWoning === true) return "/huis-claimen/adres";
  if (mijnHuis?.hasVerhuisplannen === true) return "/woningvoorkeuren/buurt-kiezen";
  return "/dashboard";
}

export interface PostLoginProps {
  location: Location;
}

export default function PostLogin({ location }: PostLoginProps) {
  const mijnHuis = useAppSelector((state) => state.mijnHuis);
  // AuthenticatedRoutes draws this component without a path, so it is also there beside the other
  // guarded pages and must stay silent.
  if (location.pathname !== "/") return null;
  return <Redirect to={postLoginTarget(mijnHuis)} />;
}
