// The hooks that the root component calls for the outside page scripts and native hooks, with
// the layout switch beside them.
export { useAdvertisingPixel } from './advertisingPixel';
export { useAnalyticsTracker } from './analyticsTracker';
export { useInlineManualPlayer } from './inlineManualPlayer';
export { useDeepLinks } from '../native/deepLinks';
export { useMediaQuery } from '../ui/useMediaQuery';
