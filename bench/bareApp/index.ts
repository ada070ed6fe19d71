// The yardstick app of the benchmarks: Expo with a React Navigation stack of two screens and nothing else.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
