import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { TYPEFORM_PAGE_SCRIPT } from './pageScript';
import { getTypeformUrl, surveyFormOrigin } from './typeformUrl';
import { handleTypeformMessage, type TypeformEmbedProps } from './types';

export type { TypeformEmbedProps } from './types';

/** One form of the survey service in a web view; reports when it is ready and when it is sent. */
export function TypeformEmbed(props: TypeformEmbedProps) {
  const { style, webView, onReady, onSubmit } = props;
  const uri = getTypeformUrl(props);

  const onMessage = (event: WebViewMessageEvent) => {
    // Only the form service's own pages may speak for the form, not a page it was sent on to.
    if (!event.nativeEvent.url?.startsWith(`${surveyFormOrigin()}/`)) return;
    handleTypeformMessage(event.nativeEvent.data, { onReady, onSubmit });
  };

  return (
    <WebView
      source={{ uri }}
      injectedJavaScriptBeforeContentLoaded={TYPEFORM_PAGE_SCRIPT}
      onMessage={onMessage}
      style={[styles.webView, style]}
      {...webView}
    />
  );
}

const styles = StyleSheet.create({
  webView: { margin: 0, padding: 0 },
});
