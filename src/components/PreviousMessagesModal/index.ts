export { PreviousMessagesModal } from './PreviousMessagesModal';
export type { PreviousMessagesModalProps } from './PreviousMessagesModal';
export { joinPickedMessage, type CustomMessage } from './savedMessages';
export { useSavedMessages } from './useSavedMessages';
