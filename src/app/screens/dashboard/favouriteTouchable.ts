// The pressable with opacity feedback of the favourites screens: the UI toolkit's on iOS and the
// web. Android takes the gesture toolkit's from the `.android` twin, so that other builds never
// load that package.
export { TouchableOpacity } from 'react-native';
