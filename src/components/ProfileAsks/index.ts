export { AskForUserDataModal } from './AskForUserDataModal';
export { AVAILABLE_ASKS, getCurrentAsk, type AskKind } from './askKinds';
export { useAskModal } from './useAskModal';
