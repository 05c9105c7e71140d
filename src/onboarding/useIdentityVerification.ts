import { useEffect, useRef, useState } from 'react';
import { accountApi } from '../app/api/useAccountApi';
import { useOneAtATime } from '../ui/useOneAtATime';
import type { OnboardingProfile } from './accountGenerationRoutes';

// The BVN and NIN road shared by the identity steps: the look-up of the number, the phone
// confirmation sheet and the code sent to the phone on record. A failed look-up keeps the earlier
// result, so the customer goes on with the record that was found.

interface Calls {
  setLoading(loading: boolean): void;
  refuse(message: string | undefined): void;
  fail(e: unknown): void;
}

export function useIdentityVerification(
  option: 'BVN' | 'NIN',
  calls: Calls,
  onCodeSent: (userInfo: OnboardingProfile) => void,
) {
  const [result, setResult] = useState<OnboardingProfile>({});
  const [confirmOpen, setConfirmOpen] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const latest = useRef({ result, calls, onCodeSent, option });
  latest.current = { result, calls, onCodeSent, option };

  const handleVerifyAccount = async (number: string) => {
    const { calls: c } = latest.current;
    c.setLoading(true);
    try {
      const reply = await accountApi.verifyOboardingAccount({ number }, latest.current.option);
      if (!live.current) return;
      c.setLoading(false);
      if (reply?.message === 'success') {
        const record = reply.result;
        setResult(record && typeof record === 'object' ? (record as OnboardingProfile) : {});
      } else {
        c.refuse(reply?.message);
      }
    } catch (e) {
      if (live.current) c.fail(e);
    }
  };

  const sending = useOneAtATime();
  const sendOnboardingOTP = async () => {
    setConfirmOpen(false);
    const { calls: c, result: record } = latest.current;
    c.setLoading(true);
    try {
      const reply = await accountApi.sendOboardingOTP(String(record.phoneNumber ?? ''));
      if (!live.current) return;
      c.setLoading(false);
      if (reply?.message === 'success')
        latest.current.onCodeSent({ ...record, option: latest.current.option });
      else c.refuse(reply?.message);
    } catch (e) {
      if (live.current) c.fail(e);
    }
  };
  // One code at a time: a second "Proceed" while one is being sent is dropped.
  const handleSendOnboardingOTP = () => sending.run(sendOnboardingOTP);

  return {
    result,
    confirmOpen,
    openConfirm: () => setConfirmOpen(true),
    closeConfirm: () => setConfirmOpen(false),
    handleVerifyAccount,
    handleSendOnboardingOTP,
  };
}
