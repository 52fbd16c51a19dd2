// The layers of shipped code (ARCHITECTURE.md, "Layers"), from the bottom up: a layer imports
// only from the layers below it. Read by `eslint.config.js` (its import zones) and by
// `scripts/importGraph.js` (the same rule on the compiler's resolution, type imports counted).
// The app's picture folders that the shared icon code reads: data of the shared layer (the
// built-in picture sets and the state pictures), though they lie in the app's assets.
const PICTURES = ['./src/app/assets/korvel', './src/app/assets/img/icons'];

const LAYERS = [
  { name: 'The platform layer', folders: ['./src/platform'] },
  {
    // Before the foundations, whose `src/app/assets/img` holds the state pictures' folder.
    name: 'Shared code (icons, picture sets)',
    folders: ['./src/shared', ...PICTURES],
  },
  {
    name: 'The foundations (themes, accessibility ids, responsive sizes, images)',
    folders: [
      './src/app/components/themes',
      './src/app/components/accessibility',
      './src/app/components/responsive',
      './src/app/assets/img',
    ],
  },
  { name: 'The text runtime', folders: ['./src/app/i18n', './src/app/translations'] },
  { name: 'The model (core and state)', folders: ['./src/app/core', './src/app/state'] },
  {
    name: 'The UI kit',
    folders: [
      './src/app/components/controls',
      './src/app/components/ui',
      './src/app/components/navigation',
    ],
  },
  { name: 'A card', folders: ['./src/app/devices'] },
  {
    name: 'A feature panel',
    folders: ['./src/app/components/RoomActionModal', './src/app/components/LoadFailedState.tsx'],
  },
  { name: 'A screen', folders: ['./src/app/screens'] },
  { name: 'The bridge', folders: ['./src/app/bridge'] },
  { name: 'The composition root', folders: ['./src/app/root'] },
  { name: 'The entry', folders: ['./index.ts'] },
];

module.exports = { LAYERS, PICTURES };
