// The cancellation-right prompt that the app runs from its start; it lives beside the purchase
// flow.
export { useReturnRightsPrompt } from './purchase/useReturnRightsPrompt';
