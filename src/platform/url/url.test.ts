import { URL as NodeUrl } from 'node:url';

import { urlContract } from './contract';

const twin = jest.requireActual('./memory') as typeof import('./memory');

/** The browser's parser is its own URL class: under Jest the host's, in place of the preset's. */
function browserParser() {
  const presetUrl = globalThis.URL;
  globalThis.URL = NodeUrl as unknown as typeof URL;
  try {
    let parser: import('./types').UrlParser | undefined;
    jest.isolateModules(() => {
      parser = (jest.requireActual('./index.web') as typeof import('./index.web')).urlParser;
    });
    return parser!;
  } finally {
    globalThis.URL = presetUrl;
  }
}

urlContract('in-memory twin', () => twin.urlParser);

const browser = browserParser();
urlContract('browser', () => browser);
