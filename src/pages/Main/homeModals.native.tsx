// Phone builds ship one bundle: the home's modals are plain imports.
export { ModalRating } from '@/components/ModalRating/ModalRating';
export { NotificationModal } from '@/components/NotificationModal/NotificationModal';
