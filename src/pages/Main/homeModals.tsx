// Type entry for the platform forms (.web.tsx / .native.tsx); the bundler picks the right one.
export { ModalRating, NotificationModal } from './homeModals.native';
