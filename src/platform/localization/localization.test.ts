import { localizationContract } from './contract';

const memory = jest.requireActual('./memory') as typeof import('./memory');
const browser = jest.requireActual('./index.web') as typeof import('./index.web');

// The twin is set to one tag; no tag at all is the phone's and the browser's case alone.
localizationContract('in-memory twin', () => ({
  localization: memory.localization,
  set: (tags) => memory.localizationControl.set(tags[0] ?? 'en'),
}));

localizationContract('browser', () => ({
  localization: browser.localization,
  set: (tags) => {
    (globalThis as { navigator?: unknown }).navigator = tags.length ? { language: tags[0] } : {};
  },
}));

afterAll(() => {
  memory.localizationControl.reset();
  delete (globalThis as { navigator?: unknown }).navigator;
});
