import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { AppRegistration } from './registration';

export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(AppRegistration.name, () => component);
  // Expo's development host opens the component named "main"; release builds open "melvarmobile".
  AppRegistry.registerComponent('main', () => component);
}
