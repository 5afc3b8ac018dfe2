/* The gesture library, loaded for its side effects before the app (phones). */
import 'react-native-gesture-handler';
