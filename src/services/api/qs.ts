/* The query texts that the endpoint builders append. */
import qs from 'qs';

export type QueryParams = Record<string, unknown>;
export type QsEncodeOptions = qs.IStringifyOptions;

/** "" without parameters, else "?" and the encoded pairs in insertion order. */
export function createQs(params?: QueryParams | null, options?: QsEncodeOptions): string {
  if (!params) return '';
  const encoded = qs.stringify(params, options);
  return encoded ? `?${encoded}` : '';
}
