/*
 * Puts the customer's security questions in front of another screen. The `nextPage` route
 * parameter is turned into a road, which settles both which endpoint checks the answers and where
 * a good reply leads. The shared picker loads the questions, collects the answers and calls back
 * into `submit` and `onAnswered`.
 */
import React from 'react';
import { accountApi } from '../app/api/useAccountApi';
import type { CodeEnvelope, CustomerQuestion, OtpDetails } from '../app/api/gatewayTypes';
import { useUserStore } from '../app/state/useUserStore';
import { SecurityQuestionPicker, type PickedAnswers } from '../auth';
import type { ProfileScreenProps } from './profileRoutes';
import { securityRoad } from './securityCheck';

type Props = ProfileScreenProps<'AnswerSecurity'>;

/** Two of the customer's own questions answered before a PIN or passcode road. */
export function AnswerSecurity({ navigation, route }: Props) {
  const road = securityRoad(route.params?.nextPage);
  const email = useUserStore((state) => state.userInformation.email);

  // The forgotten-PIN call also carries the email from the user store, or an empty string when the
  // profile has none; the other call sends the picked answers alone.
  const submit = (picked: PickedAnswers): Promise<CodeEnvelope<OtpDetails | unknown>> =>
    road.check === 'forgotPin'
      ? accountApi.answerForgotPINQuestions({ ...picked, email: email ?? '' })
      : accountApi.answerQuestions(picked);

  const onAnswered = (reply: CodeEnvelope<OtpDetails | unknown>) => {
    // Only the OTP screen needs the reply, with an empty object standing in for a missing result.
    // Other roads navigate by name, and a road without `next` stays on this screen.
    if (road.next === 'ValidatePINOTP') {
      navigation.navigate('ValidatePINOTP', { apiRes: (reply.result ?? {}) as OtpDetails });
    } else if (road.next) {
      navigation.navigate(road.next);
    }
  };

  return (
    <SecurityQuestionPicker<CustomerQuestion, OtpDetails | unknown>
      title="security questions answers"
      subtitle="Kindly provide the correct answers to your set security questions"
      showBackButton
      load={accountApi.getCustomerSetQuestions}
      toEntry={(row) => ({ id: row.questionId ?? '', question: row.questionText ?? '' })}
      submit={submit}
      onAnswered={onAnswered}
      testID="answer-security"
    />
  );
}
