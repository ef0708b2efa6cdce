// The top-level route table: the sign-in pages are open, everything else needs a signed-in
// user, and most pages a completed onboarding as well.
import { Route } from 'react-router-dom';
import { APP_ROUTER_OUTLET_ID, PrivateRoute } from '../../core/util/PrivateRoute';
import { AccountPage } from '../../account/AccountPage/AccountPage';
import { ActivityPage } from '../../zones/ActivityPage';
import {
  AffiliateSignupFrame,
  EnterCodePage,
  LoginPage,
  MagicLoginLinkTarget,
  MagicRegisterLinkTarget,
  NotFoundPage,
  Onboarding,
  Tutorial,
  ZoneSelectionPage,
  ZoneShell,
} from './lazyPages';
import { RouterOutlet } from '../ui/RouterOutlet';

export interface AppRoutesProps {
  isLoggedIn: boolean;
}

// no two paths match the same address, so the order only matters for the fallback (last)
export const AppRoutes = ({ isLoggedIn }: AppRoutesProps) => (
  <RouterOutlet id={APP_ROUTER_OUTLET_ID}>
    <PrivateRoute exact path="/onboarding" isLoggedIn={isLoggedIn} component={Onboarding} />
    <PrivateRoute
      path="/zone/:zoneHandle"
      isLoggedIn={isLoggedIn}
      requiresOnboarding
      component={ZoneShell}
    />
    <PrivateRoute
      exact
      path="/activity"
      isLoggedIn={isLoggedIn}
      requiresOnboarding
      component={ActivityPage}
    />
    <PrivateRoute
      exact
      path="/account"
      isLoggedIn={isLoggedIn}
      requiresOnboarding
      component={AccountPage}
    />
    <PrivateRoute
      exact
      path="/tutorial"
      isLoggedIn={isLoggedIn}
      requiresOnboarding
      component={Tutorial}
    />
    <Route exact path="/login" component={LoginPage} />
    <Route exact path="/login/entercode" component={EnterCodePage} />
    <Route exact path="/login/affiliates" component={AffiliateSignupFrame} />
    <Route exact path="/magic-login-link-target" component={MagicLoginLinkTarget} />
    <Route exact path="/magic-register-link-target" component={MagicRegisterLinkTarget} />
    <PrivateRoute
      exact
      path="/"
      isLoggedIn={isLoggedIn}
      requiresOnboarding
      component={ZoneSelectionPage}
    />
    <PrivateRoute isLoggedIn={isLoggedIn} component={NotFoundPage} />
  </RouterOutlet>
);
