// The rooms area is part of the one bundle: a tab press that goes straight into a room (a hub
// with one room) must find the rooms stack mounted, which a chunk still loading did not allow.
export { RoomsNavigator as LazyRoomsNavigator } from './RoomsNavigator';
