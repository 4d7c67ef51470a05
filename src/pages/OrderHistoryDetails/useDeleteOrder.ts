import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { deleteOrder } from '@/storage/deliveryStorage';

export const DELETE_ORDER_ALERT = {
  title: 'Atenção',
  message: 'Você realmente deseja apagar este pedido do seu histórico?',
  cancel: 'Cancelar',
  confirm: 'Apagar',
} as const;

/**
 * Asks before removing the order from the history; once the removal is written, `onDeleted`
 * runs. A failed write is reported and leaves the screen where it is.
 */
export function useDeleteOrder(orderDate: number, onDeleted: () => void) {
  const [deleting, setDeleting] = useState(false);

  const confirmDelete = useCallback(() => {
    showAlert(DELETE_ORDER_ALERT.title, DELETE_ORDER_ALERT.message, [
      { text: DELETE_ORDER_ALERT.cancel, style: 'cancel' },
      {
        text: DELETE_ORDER_ALERT.confirm,
        onPress: () => {
          setDeleting(true);
          deleteOrder(orderDate)
            .then(onDeleted)
            .catch((error: unknown) => {
              console.warn('Could not delete the order.', error);
              showAlert('Ops', 'Não foi possível apagar o pedido. Tente novamente.');
            })
            .finally(() => setDeleting(false));
        },
      },
    ]);
  }, [orderDate, onDeleted]);

  return { confirmDelete, deleting };
}
