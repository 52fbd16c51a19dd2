// The pressable with opacity feedback of the favourites screens on Android: the gesture toolkit's.
export { TouchableOpacity } from 'react-native-gesture-handler';
