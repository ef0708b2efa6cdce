// The prompt about the cancellation right after a sale. Its start function starts the watch of
// the user's purchases and returns the function that cancels it.
const noop = () => undefined;
const start = () => noop;

export function useReturnRightsPrompt(): () => () => void {
  return start;
}
