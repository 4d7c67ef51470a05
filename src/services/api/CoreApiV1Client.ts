import { createApiClient } from './createApiClient';
import { HttpClient } from './httpClient';
import { CORE_API_V1_BASE_URL, REQUEST_TIMEOUT_MS } from '@/config';

/** The client of CoreApiV1's business-owner endpoints. */
export const CoreApiV1Client = createApiClient(CORE_API_V1_BASE_URL);

/** A client without base URL or headers, for absolute CoreApiV1 URLs (the clock). */
export const plainHttpClient = new HttpClient({ timeout: REQUEST_TIMEOUT_MS });
