export { PhotoLikesModal } from './PhotoLikesModal';
export { PhotoViewsModal } from './PhotoViewsModal';
export { ItemView } from './ItemView';
export { ModalViewPhoto } from './ModalViewPhoto';
