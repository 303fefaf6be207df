import createIconSet from '@expo/vector-icons/createIconSet';

// `@expo/vector-icons/MaterialIcons` resolves to this file (paths in tsconfig.json, which the bundler and jest
// follow): the package's map lists every glyph of the font, this one only those the app draws, so a name
// missing here is a type error where it is used.
const glyphMap = {
  'forward-10': 57430,
  'replay-10': 57433,
};

export default createIconSet(
  glyphMap,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
