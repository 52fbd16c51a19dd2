// On the phone platforms the rooms screens are part of the one bundle; the web build loads them
// apart (see the .web twin).
export { RoomsNavigator as LazyRoomsNavigator } from './RoomsNavigator';
