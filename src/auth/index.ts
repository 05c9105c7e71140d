// What the sign-in subsystem offers the signed-in subsystems.
export { SecurityQuestionPicker, MISSING_ANSWERS_TEXT } from './SecurityQuestionPicker';
export type { SecurityQuestionPickerProps } from './SecurityQuestionPicker';
export type { PickedAnswers, QuestionEntry } from './questionSelection';
