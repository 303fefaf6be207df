import createIconSet from '@expo/vector-icons/createIconSet';

// `@expo/vector-icons/FontAwesome` resolves to this file (paths in tsconfig.json, which the bundler and jest
// follow): the package's map lists every glyph of the font, this one only those the app draws, so a name
// missing here is a type error where it is used.
const glyphMap = {
  circle: 61713,
  'circle-o': 61708,
  'dot-circle-o': 61842,
};

export default createIconSet(
  glyphMap,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
