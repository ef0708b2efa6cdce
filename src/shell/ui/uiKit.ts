// The general pieces of the interface kit, offered together.
export { BackButton } from './BackButton';
export { Collapsible } from './Collapsible';
export { ErrorText } from './ErrorText';
export { NestedRouterOutlet } from './NestedRouterOutlet';
export { PrimaryButton } from './PrimaryButton';
export { Reachable } from './Reachable';
export { Selector } from './Selector';
export { Skeleton } from './Skeleton';
export { Spacer } from './Spacer';
export { Spinner } from './Spinner';
