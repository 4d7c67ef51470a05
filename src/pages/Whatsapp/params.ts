import type { ClientData } from '@/services/api/SiteApiClient';

/** The chat opens with the business record the page holds, or with a business id to load. */
export type WhatsappParams = { clientData: ClientData } | { id: number | string };
