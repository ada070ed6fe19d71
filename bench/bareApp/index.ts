// The yardstick app of the benchmarks: Expo with one React Navigation stack screen and nothing else.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
