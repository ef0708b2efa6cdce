// The messages between the app and the crypto checkout's page in its frame. Each is a plain
// object {source, type, chargeId}; the app takes them only from the checkout's origin and only
// from its own frame, and sends the session only to that origin.
import { config } from '../../../core/config';

export const CHECKOUT_SOURCE = 'velmora-checkout';

/** What the page reports, in the order a payment goes. */
export const CheckoutEventType = {
  READY: 'ready',
  LOADED: 'loaded',
  PAYMENT_DETECTED: 'payment_detected',
  CHARGE_CONFIRMED: 'charge_confirmed',
  CHARGE_FAILED: 'charge_failed',
  CLOSED: 'closed',
} as const;
export type CheckoutEventType = (typeof CheckoutEventType)[keyof typeof CheckoutEventType];

const EVENT_TYPES = new Set<string>(Object.values(CheckoutEventType));

/** One report of the page; a failure says why ("unknown", "paid", "expired", ...). */
export interface CheckoutEvent {
  type: CheckoutEventType;
  chargeId: string;
  reason?: string;
  message?: string;
}

/** The page of a charge and the origin its messages come from; null without a valid base. */
export function checkoutPage(
  chargeId: string,
  base: string = config.CHECKOUT_BASE_URL,
): { url: string; origin: string } | null {
  try {
    const url = new URL(`checkout/${encodeURIComponent(chargeId)}`, base);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return { url: url.href, origin: url.origin };
  } catch {
    return null;
  }
}

/** The page's report about `chargeId` in a message's data, or null for anything else. */
export function readCheckoutEvent(data: unknown, chargeId: string): CheckoutEvent | null {
  if (typeof data !== 'object' || data === null) return null;
  const { source, type, reason, message } = data as Record<string, unknown>;
  if (source !== CHECKOUT_SOURCE || (data as { chargeId?: unknown }).chargeId !== chargeId)
    return null;
  if (typeof type !== 'string' || !EVENT_TYPES.has(type)) return null;
  return {
    type: type as CheckoutEventType,
    chargeId,
    ...(typeof reason === 'string' ? { reason } : {}),
    ...(typeof message === 'string' ? { message } : {}),
  };
}

/** The app's answer to "ready": the signed-in user's access token. */
export const sessionMessage = (chargeId: string, accessToken: string) => ({
  source: CHECKOUT_SOURCE,
  type: 'session',
  chargeId,
  accessToken,
});
