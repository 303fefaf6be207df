// A stand-in for the icon font in tests: the real one loads its font asynchronously and redraws.
import { createElement } from 'react';
import { Text } from 'react-native';

function Icon({ name, testID }: { name: string; testID?: string }) {
  return createElement(Text, { testID: testID ?? `icon-${name}` });
}

export default Icon;
