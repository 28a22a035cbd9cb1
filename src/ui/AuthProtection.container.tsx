import type { ReactNode } from "react";
import { useAppSelector } from "../state/hooks";
import { Redirect } from "react-router-dom";
import LoadingPage from "./components/LoadingPage";

export interface AuthProtectionProps {
  children?: ReactNode;
}

/**
 * Shows guarded pages to a logged-in user only. Until the start sequence has
 * settled, and while a login or profile fetch runs, it shows the loading page;
 * anybody else is sent (by a replace) to the welcome page, or to login once
 * the welcome page was passed in this run.
 */
export default function AuthProtection({ children }: AuthProtectionProps) {
  const hasInitialised = useAppSelector((state) => state.UIreducer.hasInitialised);
  const hasOnboarded = useAppSelector((state) => state.UIreducer.hasOnboarded);
  const isAuthenticated = useAppSelector((state) => state.user.isAuthenticated);
  const isAuthenticating = useAppSelector((state) => state.user.isAuthenticating);

  if (!hasInitialised || isAuthenticating) return <LoadingPage />;
  if (isAuthenticated) return <>{children}</>;
  return <Redirect to={hasOnboarded ? "/inloggen" : "/welkom"} />;
}
