import { lazyScreen } from '@/app/components/navigation/lazyScreen';

// The settings screens load apart from the first screens, on the first visit.
export const SettingsNavigator = lazyScreen(() =>
  import('./SettingsNavigator').then((m) => m.SettingsNavigator),
);
