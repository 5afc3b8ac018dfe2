/* The query texts that the endpoint builders append. */
import type * as QsModule from 'qs';

export type QueryParams = Record<string, unknown>;
export type QsEncodeOptions = QsModule.IStringifyOptions;

// Evaluated with the first query text, not at start (with its helpers it is some twenty modules): a require
// inside a function waits for the call.
function qs(): typeof QsModule {
  return require('qs');
}

/** "" without parameters, else "?" and the encoded pairs in insertion order. */
export function createQs(params?: QueryParams | null, options?: QsEncodeOptions): string {
  if (!params) return '';
  const encoded = qs().stringify(params, options);
  return encoded ? `?${encoded}` : '';
}
