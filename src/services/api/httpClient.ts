/* The one HTTP client that service calls and the configuration request go through. */
import { create } from 'axios';

export const API_TIMEOUT_MS = 10_000;

export const httpClient = create({ timeout: API_TIMEOUT_MS });
