/*
 * Keeps the state of an airtime, data or cheap-data purchase form and runs the gateway calls that
 * fill it. A phone number of 11 characters triggers a delayed network look-up; the resulting
 * network then selects which bundles are loaded. Amounts and bundles are compared with the stored
 * balance, which sets a flag and shows a toast but blocks nothing here. Calls that count as
 * loading go through whileLoading, and the live ref keeps late answers from touching a form that
 * has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useErrorHandler } from '../app/api/useErrorHandler';
import type { TopUpMode } from '../app/state/categories';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { useUserStore } from '../app/state/useUserStore';
import { clock, type TimerHandle } from '../platform/clock';
import { showToast } from '../ui/toast';
import {
  beneficiaryCategory,
  billerForNetwork,
  convertBundles,
  exceedsBalance,
  formatPrice,
  initialTab,
  parseAmount,
  type TopUpTab,
} from './topUpRules';
import {
  useAirtimeDataApi,
  type CheapDataBiller,
  type DataBundle,
  type TopUpBeneficiary,
} from './useAirtimeDataApi';

// The purchase form's state and its calls. Timers are cleared when the form goes away, and a
// network look-up answer counts only for the number it was asked about.

export const LOOKUP_DELAY_MS = 600;
export const BILLERS_DELAY_MS = 600;

export function useTopUpForm(mode: TopUpMode) {
  const api = useAirtimeDataApi();
  // The handler object is new on every draw; its mapping is not, so one copy serves the form's life.
  const [{ error }] = useState(useErrorHandler);
  const balance = useStore(accountInformationStore, (s) => s.accountInformation.balance);
  const profile = useStore(useUserStore, (s) => s.userInformation);

  const [tab, setTab] = useState<TopUpTab>(() => initialTab(mode));
  const [phone, setPhone] = useState('');
  const [network, setNetwork] = useState('');
  const [amountText, setAmountText] = useState('');
  const [bundle, setBundle] = useState<DataBundle>({});
  const [bundles, setBundles] = useState<DataBundle[]>([]);
  const [billers, setBillers] = useState<CheapDataBiller[]>([]);
  const [billerId, setBillerId] = useState('');
  const [saved, setSaved] = useState<TopUpBeneficiary[]>([]);
  const [savedOpen, setSavedOpen] = useState(false);
  const [overBalance, setOverBalance] = useState(false);
  // A count rather than a flag, because calls overlap: with the billers and a look-up both running
  // it is 2, and loading stays true until the second one ends.
  const [busy, setBusy] = useState(0);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');

  const live = useRef(true);
  // Holds the current number outside the render cycle, so a pending look-up can compare against it
  // at once.
  const phoneRef = useRef('');
  const lookupTimer = useRef<TimerHandle | undefined>(undefined);

  const whileLoading = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setBusy((n) => n + 1);
    try {
      return await work();
    } finally {
      if (live.current) setBusy((n) => n - 1);
    }
  }, []);

  // Takes the tab as an argument because the tab state still has its old value while a switch is
  // being handled. Only status 200 with an array replaces the list; these calls do not count as
  // loading.
  const handleGetBeneficiaries = useCallback(
    async (forTab: TopUpTab) => {
      try {
        const reply = await api.getBeneficaryList(beneficiaryCategory(mode, forTab));
        if (live.current && reply.status === 200 && Array.isArray(reply.data)) setSaved(reply.data);
      } catch {
        // The list that was there stays.
      }
    },
    [api, mode],
  );

  const lookUp = useCallback(
    async (number: string) => {
      // If the number changes from A to B while A is being looked up, phoneRef holds B and the
      // answer for A is dropped, errors included.
      const stale = () => !live.current || phoneRef.current !== number;
      await whileLoading(async () => {
        try {
          const reply =
            mode === 'CheapDataScreen'
              ? await api.lookUpCheapdataPhoneNumber(number)
              : await api.lookUpPhoneNumber(number);
          if (stale()) return;
          // Code '00' is the success case. A result that is not text is converted, so 5 becomes
          // '5' and a null or absent one becomes an empty network.
          if (reply.code === '00')
            setNetwork(typeof reply.result === 'string' ? reply.result : String(reply.result ?? ''));
          else setMessage(reply.message ?? '');
        } catch (e) {
          if (stale()) return;
          error({ e, setMessage });
          // Only a thrown error sets visible; a reply with another code just stores its message.
          setVisible(true);
        }
      });
    },
    [api, error, mode, whileLoading],
  );

  // Every change cancels the waiting look-up before a new one may be set. Cutting an 11-character
  // number to 10 within the 600 ms therefore sends nothing. The ref is written first, so a look-up
  // already in flight turns stale immediately.
  const changePhone = useCallback(
    (next: string) => {
      phoneRef.current = next;
      setPhone(next);
      setSavedOpen(false);
      clock.clearTimeout(lookupTimer.current);
      lookupTimer.current = undefined;
      // Counts characters, not digits. Other lengths start no look-up and leave the chosen network
      // as it was.
      if (next.length === 11) {
        lookupTimer.current = clock.setTimeout(() => {
          lookupTimer.current = undefined;
          void lookUp(next);
        }, LOOKUP_DELAY_MS);
      }
    },
    [lookUp],
  );

  // Opening: the saved list of the first tab, then, for cheap data, the billers a moment later.
  useEffect(() => {
    // Needed when the effect runs again, since the cleanup before it set this to false.
    live.current = true;
    void handleGetBeneficiaries(initialTab(mode));
    let billersTimer: TimerHandle | undefined;
    if (mode === 'CheapDataScreen') {
      billersTimer = clock.setTimeout(() => {
        void whileLoading(async () => {
          try {
            const reply = await api.getAllCheapDataValue();
            if (!live.current) return;
            // A successful reply without an array empties the list, so later code can rely on
            // billers being an array.
            if (reply.code === '00') setBillers(Array.isArray(reply.result) ? reply.result : []);
            else setMessage(reply.message ?? '');
          } catch (e) {
            if (live.current) error({ e, setMessage });
          }
        });
      }, BILLERS_DELAY_MS);
    }
    return () => {
      live.current = false;
      clock.clearTimeout(billersTimer);
      clock.clearTimeout(lookupTimer.current);
      lookupTimer.current = undefined;
    };
  }, [api, error, handleGetBeneficiaries, mode, whileLoading]);

  // The customer's own number, at opening and whenever the profile arrives while the field is empty.
  const profilePhone = typeof profile.phoneNo === 'string' ? profile.phoneNo : '';
  // Depends on the profile object as well as its number, so a new profile object refills an empty
  // field even when the number is unchanged. Going through changePhone means the filled number is
  // looked up like a typed one.
  useEffect(() => {
    if (profilePhone && phoneRef.current === '') changePhone(profilePhone);
  }, [profile, profilePhone, changePhone]);

  const switchTab = (next: TopUpTab) => {
    void handleGetBeneficiaries(next);
    setTab(next);
  };

  const changeAmount = (text: string) => {
    const formatted = formatPrice(text);
    setAmountText(formatted);
    // Checks the formatted text, the same value the field shows. An amount above the balance stays
    // in the field, with overBalance set.
    const over = exceedsBalance(parseAmount(formatted), balance);
    setOverBalance(over);
    if (over) {
      showToast({
        type: 'error',
        title: 'Insufficient Balance',
        message: 'Recharge amount is more than available balance',
      });
    }
  };

  const chooseBundle = (row: DataBundle) => {
    setBundle(row);
    const over = exceedsBalance(parseAmount(row.amount), balance);
    // Shares overBalance with changeAmount, so the flag reflects whichever of the two ran last.
    setOverBalance(over);
    if (over) {
      showToast({
        type: 'error',
        title: 'Insufficient Balance',
        message: 'Data amount is more than available balance',
      });
    }
    void handleGetBeneficiaries('bundle');
  };

  const noNetwork = () => {
    showToast({ type: 'error', title: 'No Selected Network', message: 'Kindly select your network' });
  };

  // Shared by both bundle sources: each load callback normalises its reply into rows. Code '00'
  // replaces the bundles, while another code or an error leaves the earlier ones in place.
  const loadBundles = async (
    load: () => Promise<{ code?: string; message?: string; rows?: DataBundle[] }>,
  ) => {
    await whileLoading(async () => {
      try {
        const reply = await load();
        if (!live.current) return;
        if (reply.code === '00') setBundles(reply.rows ?? []);
        else setMessage(reply.message ?? '');
      } catch (e) {
        if (live.current) error({ e, setMessage });
      }
    });
  };

  const handleGetDataBundle = () => {
    if (!network) return noNetwork();
    void loadBundles(async () => {
      const reply = await api.getDataBundle(network);
      // The spread keeps code and message for loadBundles to judge, and rows is given as an array
      // whatever the result was.
      return { ...reply, rows: Array.isArray(reply.result) ? reply.result : [] };
    });
  };

  const handleGetCheapDataBundle = () => {
    if (!network) return noNetwork();
    const biller = billerForNetwork(billers, network);
    // An absent, empty or zero id counts as no biller; others become text for the request and the
    // state.
    const id = biller?.id ? String(biller.id) : '';
    setBillerId(id);
    if (!id) {
      // No biller sells cheap data on this network: nothing to ask for, and no other network's plans.
      setBundles([]);
      return;
    }
    void loadBundles(async () => {
      const reply = await api.getCheapDataBundle(id);
      return { ...reply, rows: Array.isArray(reply.result) ? convertBundles(reply.result) : [] };
    });
  };

  const pickSaved = (row: TopUpBeneficiary) => {
    const number = typeof row.phoneNo === 'string' ? row.phoneNo : '';
    setNetwork(typeof row.network === 'string' ? row.network : '');
    // Picking the number already in the field starts no new look-up. A different one of 11
    // characters does, and its answer can replace the network just taken from the row.
    if (number !== phoneRef.current) changePhone(number);
    // changePhone closes the list as well, but it is skipped when the number is the same.
    setSavedOpen(false);
  };

  return {
    mode,
    tab,
    switchTab,
    phone,
    changePhone,
    network,
    setNetwork,
    amountText,
    changeAmount,
    bundle,
    chooseBundle,
    bundles,
    billerId,
    loadBundles: mode === 'CheapDataScreen' ? handleGetCheapDataBundle : handleGetDataBundle,
    saved,
    savedOpen,
    toggleSaved: () => setSavedOpen((open) => !open),
    pickSaved,
    overBalance,
    balance,
    loading: busy > 0,
    visible,
    setVisible,
    message,
  };
}
