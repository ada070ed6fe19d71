/*
 * Shows a two-screen native stack in which pressing Next on the first screen opens the second. It
 * keeps no state and requests no data of its own, so its exported build serves as the divisor for
 * the app's initial script size.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
// eslint-disable-next-line no-restricted-imports -- the yardstick app has none of the app's components
import { Pressable, Text, View } from 'react-native';

type Routes = { home: undefined; second: undefined };

const Stack = createNativeStackNavigator<Routes>();

function Home() {
  // Finds the navigator through React context, so Home works only when rendered inside the
  // container.
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
      <Pressable onPress={() => navigation.navigate('second')} testID="next" style={{ padding: 16 }}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="second">
      <Text>Second</Text>
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
