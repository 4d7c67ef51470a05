// Type entry for the platform forms (.web.ts / .native.ts); the bundler picks the right one.
export {
  useModalEscape,
  sendOnEnterProps,
  submitOnEnterProps,
  useEscapeKey,
} from './keyboard.native';
export type { SendKeyProps, SubmitKeyProps } from './keyboardTypes';
