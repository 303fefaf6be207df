/*
 * Registers the root component under the app's name and, where a document exists, draws it
 * straight into the element with the id "root".
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { AppRegistration } from './registration';

export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(AppRegistration.name, () => component);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication(AppRegistration.name, { rootTag: document.getElementById('root') });
  }
}
