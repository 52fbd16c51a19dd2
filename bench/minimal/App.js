// The floor of the browser bench: the same navigation libraries as the app, one button on the
// first screen, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator();
const Tabs = createMaterialTopTabNavigator();

/**
 * The name given to navigate has to match a screen name registered on the stack in App.
 */
function First({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        accessibilityRole="button"
        testID="minimal-button"
        onPress={() => navigation.navigate('Second')}
      >
        <Text>Continue</Text>
      </Pressable>
    </View>
  );
}

/**
 * The count is held above the tabs, so a press renders the navigator again with new child
 * functions that close over the new n: 0 at first, 1 after one press.
 */
function Second() {
  const [n, setN] = useState(0);
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="One">
        {() => (
          <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
            <Text>{n}</Text>
          </Pressable>
        )}
      </Tabs.Screen>
      <Tabs.Screen name="Two">{() => <Text>Two</Text>}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

/**
 * No initial route is named, so the stack opens on the screen listed first; swapping the two would
 * start on the tabs instead of the button.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
