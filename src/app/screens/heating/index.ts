import { lazyScreen } from '@/app/components/navigation/lazyScreen';

// The heating screen loads apart from the first screens.
export const ConnectedHeatingScreen = lazyScreen(() =>
  import('./HeatingScreen').then((m) => m.ConnectedHeatingScreen),
);
