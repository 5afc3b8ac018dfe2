/* The HTTP library's values that the app uses; read through `axiosLibrary()` (axios.ts), never imported. */
import axios from 'axios';

export { AxiosHeaders, create, isAxiosError, isCancel } from 'axios';
// eslint-disable-next-line import/no-named-as-default-member -- typed on the default export only
export const { CancelToken } = axios;
