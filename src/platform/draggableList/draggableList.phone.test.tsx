import DraggableFlatList from 'react-native-draggable-flatlist';
import { screen } from '@testing-library/react-native';

import { listContract } from './contract';
import { moveItem, PlatformDraggableList } from './index';
import { ROWS } from './behaviour';

// A row's long press lifts it through the library itself (its sources, as the phone's bundler
// takes them: see jest.config.js). The drop's travel is the library's pan gesture measured
// against laid-out rows, which Jest has none of: the library's own report of the drop (its
// `onDragEnd`) stands in for it.
listContract('phone', {
  List: PlatformDraggableList,
  drop(from, to) {
    const library = screen.UNSAFE_getByType(DraggableFlatList);
    library.props.onDragEnd({ from, to, data: moveItem([...ROWS], from, to) });
  },
  dropsItself: false,
});
