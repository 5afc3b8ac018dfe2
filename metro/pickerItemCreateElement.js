// What the picker's web item reads of react-native-web, without the whole of its index (every component,
// evaluated when the signed-in screens load).
import createElement from 'react-native-web/dist/exports/createElement';

export { createElement as unstable_createElement };
