// Phones: gesture-handler is set up before anything else runs, as its native side expects.
import 'react-native-gesture-handler';
