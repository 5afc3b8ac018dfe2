// What the stack navigator reads of 'react-native' in its InteractionManager module, without the whole of
// react-native-web's index (every component, evaluated at start).
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
