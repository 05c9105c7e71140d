// What the sign-in subsystem offers the signed-in subsystems.
export { SecurityQuestionPicker, MISSING_ANSWERS_TEXT } from './SecurityQuestionPicker';
export type { SecurityQuestionPickerProps } from './SecurityQuestionPicker';
export type { PickedAnswers, QuestionEntry } from './questionSelection';
export { OtpStepScreen, codeVerdict, OTP_LENGTH, LOADER_VERIFYING } from './OtpStepScreen';
export type { OtpStepScreenProps, OtpResend, OtpVerdict } from './OtpStepScreen';
export { DialOTPButton, handleDialOTP } from './DialOTPButton';
export {
  PasscodeEntryScreen,
  PASSCODE_LENGTH,
  NEW_PASSCODE_SUBTITLE,
  CONFIRM_PASSCODE_SUBTITLE,
} from './PasscodeEntryScreen';
export type { PasscodeEntryScreenProps, PasscodeScreenLook } from './PasscodeEntryScreen';
export { PasscodeConfirmScreen, PASSCODE_MISMATCH, MISMATCH_RETURN_MS } from './PasscodeConfirmScreen';
export type { PasscodeConfirmScreenProps, ConfirmedEntry, ConfirmCalls } from './PasscodeConfirmScreen';
export { useCallSheet } from './useCallSheet';
