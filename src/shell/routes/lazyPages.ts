// The pages that are created the first time their route is shown and kept for the run.
import { lazy, type ComponentType } from 'react';

const page = <K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) =>
  lazy<ComponentType>(() => load().then((module) => ({ default: module[name] })));

export const Onboarding = page(() => import('../../account/onboarding/Onboarding'), 'Onboarding');
export const ZoneShell = page(() => import('../zone/ZoneShell'), 'ZoneShell');
export const Tutorial = page(() => import('../../account/tutorial/Tutorial'), 'Tutorial');
export const LoginPage = page(() => import('../../account/login/LoginPage'), 'LoginPage');
export const EnterCodePage = page(
  () => import('../../account/login/EnterCodePage'),
  'EnterCodePage',
);
export const AffiliateSignupFrame = page(
  () => import('../../account/login/AffiliateSignupFrame'),
  'AffiliateSignupFrame',
);
export const MagicLoginLinkTarget = page(
  () => import('../../account/links/MagicLoginLinkTarget'),
  'MagicLoginLinkTarget',
);
export const MagicRegisterLinkTarget = page(
  () => import('../../account/links/MagicRegisterLinkTarget'),
  'MagicRegisterLinkTarget',
);
export const ZoneSelectionPage = page(
  () => import('../../zones/ZoneSelectionPage'),
  'ZoneSelectionPage',
);
export const NotFoundPage = page(() => import('./NotFoundPage'), 'NotFoundPage');

// the tab pages of a zone
export const ZoneHomePage = page(() => import('../../zones/ZoneHomePage'), 'ZoneHomePage');
export const CollectPage = page(() => import('../../cards/CollectPage'), 'CollectPage');
export const ShopRoutes = page(() => import('../../shop/pages/ShopRoutes'), 'ShopRoutes');
export const PlayPage = page(() => import('../../zones/PlayPage'), 'PlayPage');
