export { ClearRoomsAction, ExpandRoomAction, ToggleRoomAction } from './creators';
export { FetchListAction, FetchSectionListAction } from './requests';
