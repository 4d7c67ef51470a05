export {
  BusinessBubble,
  CHOOSE_NUMBER,
  GREETING,
  NOTICE_TEXTS,
  SelectNumberMessage,
} from './Bubbles';
export { ChatHeader } from './ChatHeader';
export { ChatOpening } from './ChatOpening';
export { formatChatTime } from './chatTime';
export { CHAT_LOOK } from './look';
export { HAND_OVER_DELAY_MS, useChatHandOver } from './useChatHandOver';
export { ChatConversation, ChatFrame, SavedMessagesButton, SendButton } from './ChatFrame';
export { NO_WHATSAPP_MESSAGE, useChatComposer } from './useChatComposer';
