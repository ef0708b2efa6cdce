// Route guard: signed-out visitors go to "/login"; on routes that require it, users whose
// onboarding is not completed go to "/onboarding". Redirects replace the history entry.
import { useSelector } from 'react-redux';
import { Redirect, Route, type RouteProps } from 'react-router-dom';
import { OnboardingStatus } from '../model/enums';
import { selectOnboardingStatus } from '../store/user/userSlice';

/** Id of the app's single router outlet. */
export const APP_ROUTER_OUTLET_ID = 'app-router-outlet';

/** The part of the store the guard reads. */
export interface GuardState {
  userData: { me: { onboarding?: { status?: OnboardingStatus | null } | null } | null };
}

export interface PrivateRouteProps extends RouteProps {
  isLoggedIn: boolean;
  requiresOnboarding?: boolean;
}

export const PrivateRoute = ({
  isLoggedIn,
  requiresOnboarding = false,
  ...routeProps
}: PrivateRouteProps) => {
  const onboardingStatus = useSelector(selectOnboardingStatus);
  if (!isLoggedIn) return <Redirect to="/login" />;
  if (requiresOnboarding && onboardingStatus !== OnboardingStatus.COMPLETED) {
    return <Redirect to="/onboarding" />;
  }
  return <Route {...routeProps} />;
};
