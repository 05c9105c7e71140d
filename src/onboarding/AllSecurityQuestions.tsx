import React, { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { openHome } from '../app/openHome';
import { accountApi } from '../app/api/useAccountApi';
import type { BankQuestion } from '../app/api/gatewayTypes';
import { useUserStore } from '../app/state/useUserStore';
import { SecurityQuestionPicker, type QuestionEntry } from '../auth';
import { BackHandler } from '../platform/backHandler';
import { showToast } from '../ui/toast';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';

// The mandatory security questions: until two are saved the customer's own ways back are refused.
// A logout of the whole app (watchdog, failed refresh) is not a way back and still leaves.

export const SETUP_REQUIRED = {
  title: 'Security Setup Required',
  message: 'Please complete your security questions to continue.',
};

/** The navigation actions that are the customer going back, as opposed to the app moving elsewhere. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function isOwnBackAction(action: { type: string }): boolean {
  return BACK_ACTIONS.has(action.type);
}

export const toQuestionEntry = (row: BankQuestion): QuestionEntry => ({
  id: row.id ?? '',
  question: String(row.question ?? ''),
});

/** Marks the profile as having its questions, every other field kept. */
export function markQuestionsSet(): void {
  useUserStore.setState((state) => ({
    userInformation: { ...(state.userInformation ?? {}), hasSecurityQuestion: true },
  }));
}

const refuseLeaving = () => showToast({ type: 'error', ...SETUP_REQUIRED });

export function AllSecurityQuestions({ navigation }: AccountGenerationScreenProps<'AllSecurityQuestions'>) {
  const done = useRef(false);

  // The back key, while this screen is in front.
  useFocusEffect(
    useCallback(() => {
      const onBackPress = () => {
        if (done.current) return false;
        refuseLeaving();
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      return () => subscription.remove();
    }, []),
  );

  // Any other back action that would take the screen off its stack.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (done.current || !isOwnBackAction(event.data.action)) return;
        event.preventDefault();
        refuseLeaving();
      }),
    [navigation],
  );

  return (
    <SecurityQuestionPicker<BankQuestion, unknown>
      title="Answer any two(2) security questions"
      subtitle="Add extra protection by answering security questions."
      load={() => accountApi.getSecurityQuestion()}
      toEntry={toQuestionEntry}
      loaderWhileLoading={false}
      reloadAfterFailedLoad
      submit={(picked) => accountApi.setSecurityQuestions(picked)}
      onAnswered={() => {
        done.current = true;
        markQuestionsSet();
        openHome();
      }}
      testID="all-security-questions"
    />
  );
}
