import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

const fullMap = (font: string): Record<string, number> =>
  jest.requireActual(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${font}.json`);

// A glyph copied with a wrong code point draws another picture without any error.
test.each([
  ['Ionicons', Ionicons.glyphMap],
  ['MaterialIcons', MaterialIcons.glyphMap],
  ['FontAwesome', FontAwesome.glyphMap],
])('each %s glyph has its code point in the installed font', (font, glyphs) => {
  const full = fullMap(font);
  for (const [name, code] of Object.entries(glyphs)) expect([name, full[name]]).toEqual([name, code]);
});
