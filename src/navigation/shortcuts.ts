import { showAlert } from '@/platform/alert';

/** Home-screen shortcuts are not offered: the user is told so and nothing is created. */
export function createShortcutForRestaurantPage(_restaurant?: unknown): void {
  showAlert('Ops', 'Indisponível');
}
