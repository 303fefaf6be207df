// The smallest app of the same shape as the real one: a stack over two tabs, with a status bar.
import 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
/**
 * Builds one tab's component. It is called at module level, once per label, so each component
 * keeps its identity between renders; made inside Tabs, it would be a new type on each render and
 * React would remount the screen. The label also forms the test id: 'first' gives blank-first, the
 * element bench/compare.ts waits for.
 */
const screen = (label) =>
  function Screen() {
    return (
      <View testID={`blank-${label}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <StatusBar style="dark" />
        <Text>{label}</Text>
      </View>
    );
  };
const First = screen('first');
const Second = screen('second');
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="First" component={First} />
      <Tab.Screen name="Second" component={Second} />
    </Tab.Navigator>
  );
}
/**
 * The tabs are nested as the stack's single screen, and the stack's header is hidden.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
