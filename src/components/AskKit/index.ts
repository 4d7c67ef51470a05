export { AskName } from './AskName';
export { AskWhatsapp } from './AskWhatsapp';
export { useRequestName } from './useRequestName';
export { useRequestWhatsapp } from './useRequestWhatsapp';
