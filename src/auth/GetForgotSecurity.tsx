import React from 'react';
import { useAccountApi } from '../app/api/useAccountApi';
import type { CustomerQuestion, OtpDetails } from '../app/api/gatewayTypes';
import { SecurityQuestionPicker } from './SecurityQuestionPicker';
import type { QuestionEntry } from './questionSelection';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';

type Props = UnauthenticatedScreenProps<'GetForgotSecurity'>;

/** The questions load this long after the screen opens, without the loader. */
export const QUESTIONS_LOAD_DELAY_MS = 500;

const toEntry = (row: CustomerQuestion): QuestionEntry => ({
  id: row.questionId ?? '',
  question: typeof row.questionText === 'string' ? row.questionText : '',
});

/** The customer answers two of their own security questions to recover a forgotten passcode. */
export function GetForgotSecurity({ navigation, route }: Props) {
  const { getCustomerForgotQuestions, answerForgotQuestions } = useAccountApi();
  // What identification answered, sent back as the identifier and as `email`.
  const info = String(route.params?.info ?? '');

  return (
    <SecurityQuestionPicker<CustomerQuestion, OtpDetails>
      testID="get-forgot-security"
      title="security questions answers"
      subtitle="Kindly provide the correct answers to your set security questions"
      showBackButton
      load={() => getCustomerForgotQuestions(`identifier=${encodeURIComponent(info)}`)}
      toEntry={toEntry}
      loadDelayMs={QUESTIONS_LOAD_DELAY_MS}
      loaderWhileLoading={false}
      submit={(picked) => answerForgotQuestions({ ...picked, email: info })}
      onAnswered={(reply) =>
        navigation.navigate('ForgotPasscodeOTPValidation', { apiRes: { ...reply.result, email: info } })
      }
    />
  );
}
