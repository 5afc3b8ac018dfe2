/*
 * Under jest-expo, axios resolves to its browser build and fetch sends nothing.
 * Tests that talk to the local stand-in use axios' Node build, whose adapter is Node's http.
 */
import type { AxiosAdapter, AxiosStatic } from 'axios';

const nodeAxios: AxiosStatic = require('axios/dist/node/axios.cjs');

export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

/** A plain client for the stand-in itself (control calls, direct checks). */
export const nodeHttp = nodeAxios.create({ validateStatus: () => true });
