import React from 'react';
import { StyleSheet } from 'react-native';

import { HalvorenText } from '../../components/text';

/** A phrase in bold inside a running paragraph. */
export function Bold({ children }: { children?: React.ReactNode }) {
  return <HalvorenText style={styles.bold}>{children}</HalvorenText>;
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
