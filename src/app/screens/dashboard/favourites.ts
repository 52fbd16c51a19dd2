// The favourites of the dashboard, by seam: the rules of what a section shows, the store
// bindings, and the favourites screens' own controls.
export * from './favouriteConnectors';
export * from './favouriteControls';
export * from './favouriteRules';
