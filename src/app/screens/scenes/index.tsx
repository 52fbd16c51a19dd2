// The scenes screens; on the web they come with what the app loads after its first screen.
export { ScenesNavigator } from './ScenesNavigator';
