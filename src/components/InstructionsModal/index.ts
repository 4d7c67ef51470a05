export { INSTRUCTIONS_DEFAULTS, InstructionsModal } from './InstructionsModal';
export type { InstructionsModalProps } from './InstructionsModal';
export { useInstructionsModal } from './useInstructionsModal';
export type { InstructionsModalState } from './useInstructionsModal';
