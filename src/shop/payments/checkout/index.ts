// The crypto checkout: a button that opens the checkout page of a charge over the app.
export { CheckoutButton, CHECKOUT_FRAME_CLASS, type CheckoutButtonProps } from './CheckoutButton';
export type { CheckoutEvent } from './checkoutProtocol';
