// Pages whose address carries a sign-in token or code. No outside script may see them, so the
// scripts start, and the walkthrough hears of route changes, only on other addresses.
import { useLocation } from 'react-router';

const PRIVATE_PATHS = [
  '/magic-login-link-target',
  '/magic-register-link-target',
  '/login/entercode',
];

/** Routes match without regard to case or a trailing "/", so the check does too. */
export const isPrivateAddress = (pathname: string): boolean =>
  PRIVATE_PATHS.includes(pathname.toLowerCase().replace(/\/+$/, ''));

/** Whether outside scripts may see the current address. */
export const useIsAddressShareable = (): boolean => !isPrivateAddress(useLocation().pathname);
