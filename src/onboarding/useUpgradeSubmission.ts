import { useCallback } from 'react';
import type { CodeEnvelope } from '../app/api/gatewayTypes';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { useCallSheet } from '../auth';
import { useOneAtATime } from '../ui/useOneAtATime';
import { reloadUpgradeStatuses } from './upgradeReload';

// How an upgrade step submits: its own call for the account, then, once that answered "00", the
// statuses reloaded into the store and the upgrade-submitted screen. The loader stays up from the
// first call to the answer of the reload.

export interface UpgradeSubmissionTexts {
  /** Shown when the step's own call is refused without a message. */
  refused?: string;
  /** Shown when the reload is refused without a message; null shows nothing at all. */
  reloadRefused: string | null;
}

interface SubmittedNavigation {
  navigate(route: 'AccountUpgradeSucess'): void;
}

export function useUpgradeSubmission(navigation: SubmittedNavigation, texts: UpgradeSubmissionTexts) {
  const sheet = useCallSheet();
  const { setLoading, refuse, fail } = sheet;
  const { refused = '', reloadRefused } = texts;
  // One submission at a time: a second tap while one runs is dropped.
  const once = useOneAtATime();

  const sendStep = useCallback(
    async (send: (accountNo: string) => Promise<CodeEnvelope | undefined>) => {
      const accountNo = accountInformationStore.getState().accountInformation.accountNo ?? '';
      setLoading(true);
      try {
        const reply = await send(accountNo);
        if (reply?.code !== '00') return refuse(reply?.message || refused);
      } catch (e) {
        return fail(e);
      }
      try {
        const reply = await reloadUpgradeStatuses(accountNo);
        setLoading(false);
        if (reply?.code === '00') navigation.navigate('AccountUpgradeSucess');
        else if (reloadRefused !== null) refuse(reply?.message || reloadRefused);
      } catch (e) {
        fail(e);
      }
    },
    [navigation, setLoading, refuse, fail, refused, reloadRefused],
  );
  const submit = useCallback(
    (step: (accountNo: string) => Promise<CodeEnvelope | undefined>) => once.run(() => sendStep(step)),
    [once, sendStep],
  );

  return { ...sheet, submit };
}
