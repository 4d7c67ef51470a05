// In the browser the question's modal loads once a question is due on this start.
import { deferredPart } from '@/components/DeferredPart/deferredPart';

import type { QuestionModalProps } from './QuestionModal';

export const QuestionModal = deferredPart<QuestionModalProps>(() =>
  import('./QuestionModal').then((m) => m.QuestionModal),
);
