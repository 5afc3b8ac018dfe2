import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * On web, how many clicks in a row (the browser's click count) the latest click inside the view was; 1
 * elsewhere. A press answered with a new page lands its second click of a double click on the new page.
 */
export function useLastClickCount(): { viewRef: RefObject<View | null>; lastClickCount: () => number } {
  const viewRef = useRef<View>(null);
  const count = useRef(1);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // On web a view's handle is its element; the press handler runs in the click's bubbling, after this.
    const element = viewRef.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const onClick = (event: MouseEvent) => {
      count.current = event.detail;
    };
    element.addEventListener('click', onClick, true);
    return () => element.removeEventListener('click', onClick, true);
  }, []);
  return { viewRef, lastClickCount: () => count.current };
}
