// The icon catalogue, taken on first use. Modules that come with the start (the app lock, the
// terms alert, the devices slice) read their few icons through this, so that naming one among
// their imports does not evaluate every icon before the first screen.
type Catalogue = typeof import('./catalogue');

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const iconCatalogue = (): Catalogue => require('./catalogue') as Catalogue;
