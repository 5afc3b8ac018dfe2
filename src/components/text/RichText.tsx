/* Text whose parts between "**" marks draw in bold. */
import React from 'react';

import { sentryLog } from '../../services/sentry';
import { HalvorenText, type HalvorenTextProps } from './HalvorenText';

/**
 * Placed after the caller's style in the list below, so its weight wins over a weight given there.
 */
const BOLD = { fontWeight: 'bold' } as const;

/**
 * Pieces alternate plain, bold, plain, so the odd indexes are bold: "a **b** c **d" gives "a ",
 * bold "b", " c " and bold "d". A mark left open bolds the rest of the text.
 */
export function splitRichText(text: string): { text: string; bold: boolean }[] {
  return text.split('**').map((piece, index) => ({ text: piece, bold: index % 2 === 1 }));
}

export function RichText({ children, style, ...props }: HalvorenTextProps) {
  if (typeof children !== 'string' || children === '') {
    sentryLog('tried to render RichText component with invalid children', {
      extra: { richTextChildren: describeChildren(children) },
    });
    return null;
  }
  return (
    <HalvorenText {...props} style={style}>
      {splitRichText(children).map((piece, index) =>
        piece.bold ? (
          <HalvorenText key={index} style={[style, BOLD]}>
            {piece.text}
          </HalvorenText>
        ) : (
          piece.text
        ),
      )}
    </HalvorenText>
  );
}

/** A plain summary: a React element carries its owner tree, which the crash reporter cannot serialise. */
function describeChildren(children: React.ReactNode): unknown {
  if (children === null || children === undefined || typeof children !== 'object') return children;
  if (Array.isArray(children)) return children.map(describeChildren);
  if (React.isValidElement(children)) {
    // A host element's type is its tag name, a component's is a function or object whose name may
    // be absent.
    const type = children.type;
    return `<${typeof type === 'string' ? type : ((type as { name?: string }).name ?? 'element')}>`;
  }
  return String(children);
}
