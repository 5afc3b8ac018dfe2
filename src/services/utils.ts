import { Platform } from 'react-native';

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      clearTimeout(timer);
      resolve();
    }, ms);
  });
}

/** True when every character is Latin-1 (extended) or 7-bit ASCII. */
export function isASCII(str: string, extended = true): boolean {
  return (extended ? /^[\u0000-\u00ff]*$/ : /^[\u0000-\u007f]*$/).test(str);
}

/** The default for optional callbacks. */
export function noop(): void {}
