// Phone builds ship one bundle: the question's modal is a plain import.
export { QuestionModal } from './QuestionModal';
