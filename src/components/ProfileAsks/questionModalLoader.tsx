// Type entry for the platform forms (.web.tsx / .native.tsx); the bundler picks the right one.
export { QuestionModal } from './questionModalLoader.native';
