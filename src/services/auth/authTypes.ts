/** The shape of a service call's result that sign-in hands back to its caller. */
export type ApiCallResultLike = {
  error?: string;
  errStatus?: number;
  [key: string]: unknown;
};
