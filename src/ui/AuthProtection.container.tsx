import type { ReactNode } from "react";
import { useSelector } from "react-redux";
import { Redirect } from "react-router-dom";
import LoadingPage from "./components/LoadingPage";

interface GuardState {
  UIreducer: { hasInitialised: boolean; hasOnboarded: boolean };
  user: { isAuthenticated: boolean; isAuthenticating: boolean };
}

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
  const hasInitialised = useSelector((state: GuardState) => state.UIreducer.hasInitialised);
  const hasOnboarded = useSelector((state: GuardState) => state.UIreducer.hasOnboarded);
  const isAuthenticated = useSelector((state: GuardState) => state.user.isAuthenticated);
  const isAuthenticating = useSelector((state: GuardState) => state.user.isAuthenticating);

  if (!hasInitialised || isAuthenticating) return <LoadingPage />;
  if (isAuthenticated) return <>{children}</>;
  return <Redirect to={hasOnboarded ? "/inloggen" : "/welkom"} />;
}
