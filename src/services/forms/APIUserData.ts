import { APIForms, type FormListAnswer } from '@/services/api/APIForms';
import type { DeliveryAddress } from '@/storage/deliveryStorage';

/** The installation's own record in the forms service, form "user-data-<deviceId>". */
export const APIUserData = {
  /**
   * Sets the record's `address` (null for none), keeping its other fields. With no record and no
   * address nothing is sent.
   */
  async setDeliveryAddress(deviceId: string, address: DeliveryAddress | null): Promise<void> {
    const path = `/user-data-${encodeURIComponent(deviceId)}`;
    const answer = await APIForms.get<FormListAnswer>(path);
    const item = answer.data?.itens?.[0];
    if (!item && !address) return;
    if (item) {
      await APIForms.put(path, item.id, { ...item.data, address: address ?? null });
    } else {
      await APIForms.post(path, { address });
    }
  },
};
