import type { ClientData } from '@/services/api/SiteApiClient';

/** A question about one photo of a business's gallery or stories. */
export interface WhatsappShareImageParams {
  /** Full address of the business logo, or null. */
  logo?: string | null;
  /** The business name for the header. */
  name?: string | null;
  /** The business page's URL name: also the key of this screen's saved messages. */
  clientUrl: string;
  /** File name of the photo under the client photos folder. */
  image: string;
  clientData: ClientData;
}
