/*
 * In a browser the form runs in an iframe of the survey service's origin: the app cannot put a script
 * into it, so the form page posts "form-ready" and "form-submit" to this window itself. Only messages of
 * that origin and from this frame count.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTypeformUrl, surveyFormOrigin } from './typeformUrl';
import { handleTypeformMessage, type TypeformEmbedProps } from './types';

export type { TypeformEmbedProps } from './types';

export function TypeformEmbed(props: TypeformEmbedProps) {
  const { style, webView, onReady, onSubmit } = props;
  const src = getTypeformUrl(props);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onReady, onSubmit });
  useEffect(() => {
    handlers.current = { onReady, onSubmit };
  }, [onReady, onSubmit]);

  useEffect(() => {
    const origin = surveyFormOrigin();
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handleTypeformMessage(event.data, handlers.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Web-view settings that mean nothing to an iframe (such as bounces) are left out.
  const { title = 'Survey form', ...frameProps } = pickFrameProps(webView);

  return (
    <View style={[styles.container, style]}>
      <iframe ref={frame} src={src} title={String(title)} style={frameStyle} {...frameProps} />
    </View>
  );
}

const FRAME_ATTRIBUTES = new Set(['title', 'allow', 'referrerPolicy', 'sandbox', 'name']);

function pickFrameProps(settings: Record<string, unknown> | undefined): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(settings ?? {})) {
    if (FRAME_ATTRIBUTES.has(name) || name.startsWith('data-')) picked[name] = value;
  }
  return picked;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, margin: 0, padding: 0 },
});
