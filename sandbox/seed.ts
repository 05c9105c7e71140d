// The demo data the sandbox starts from, and returns to on every reset.

export type UpgradeStatus = 'PENDING' | 'UPLOADED' | 'SENT' | 'APPROVED' | 'REJECTED';

export interface UpgradeDetails {
  bvn: UpgradeStatus;
  nin: UpgradeStatus;
  photograph: UpgradeStatus;
  proofOfAddress: UpgradeStatus;
  meansOfIdentity: UpgradeStatus;
  signature: UpgradeStatus;
  addressVerification: UpgradeStatus;
}

export interface SecurityAnswer {
  questionId: number;
  answer: string;
}

export interface SeedBeneficiary {
  id: string;
  accountName: string;
  bankName: string;
  accountNo: string;
  bankCode: string;
}

export interface SeedTransaction {
  id: string;
  type: 'DEBIT' | 'CREDIT';
  narration: string;
  amount: number;
  /** ISO date-time of the posting. */
  transactionTime: string;
  reference: string;
  category: string;
  channel: string;
  status: string;
  balanceAfter: number;
  /** JSON text of extra details, as the core banking system keeps them. */
  metaData?: string;
}

export interface SeedCashbackItem {
  id: string;
  description: string;
  createdDate: string;
  amount: number;
  balanceAfter: number;
  withdrawn: boolean;
}

export interface SeedCustomer {
  id: string;
  phoneNo: string;
  /** Null for a customer who signed up with a phone number only. */
  email: string | null;
  firstName: string;
  lastName: string;
  /** The 6-digit passcode; only the sandbox ever sees it in clear. */
  passcode: string;
  /** The 4-digit transaction PIN; null until the customer creates one. */
  transactionPin: string | null;
  /** Device identifiers this customer has confirmed. */
  devices: string[];
  customerState: string | null;
  hasSecurityQuestion: boolean;
  securityAnswers: SecurityAnswer[];
  /** The account check answers "01X": the passcode must be reset after a phone OTP. */
  needsPasscodeReset: boolean;
  /** The account check answers "03X": this customer's mobile channel must be activated by OTP. */
  needsActivation: boolean;
  accountNo: string | null;
  balance: number;
  tier: number;
  upgrade: UpgradeDetails;
  beneficiaries: SeedBeneficiary[];
  transactions: SeedTransaction[];
  cashback: SeedCashbackItem[];
  minimumWithdrawableCashback: number;
}

export interface SeedBank {
  bankName: string;
  bankCode: string;
}

/** Accounts at other banks that the account enquiry knows. */
export interface SeedExternalAccount {
  accountNo: string;
  bankCode: string;
  accountName: string;
}

/** Identity records the BVN and NIN look-ups of account generation find. */
export interface SeedIdentity {
  kind: 'BVN' | 'NIN';
  number: string;
  firstName: string;
  middleName: string;
  lastName: string;
  phoneNumber: string;
  dateOfBirth: string;
  address: string;
}

/** A money request between two customers, as the gateway keeps it. */
export interface SeedMoneyRequest {
  id: number;
  initiatorCustomerId: string;
  approverCustomerId: string;
  approverPhoneNumber: string;
  approverNameorPhoneNumber: string;
  createdDate: string;
  amount: number;
  approvalStatus: string;
  customerRequestType: string;
  reason: string;
  reasonForDecline?: string;
  approvedDate?: string;
  reminderCount: number;
  /** Where an approval sends the money; without one it goes to the requester's own account. */
  settlement?: RequestSettlement;
  /** Fields of the request's kind (the phone to top up, the bundle, the bill...), shown to both sides. */
  details?: Record<string, string | number>;
}

/** The requester's account, an account of the requester's choice, or a purchase made for the requester. */
export type RequestSettlement =
  | { to: 'requester' }
  | { to: 'account'; accountNo: string; bankCode: string; bankName: string; accountName: string }
  | { to: 'purchase'; narration: string };

export interface Seed {
  customers: SeedCustomer[];
  moneyRequests: SeedMoneyRequest[];
  banks: SeedBank[];
  externalAccounts: SeedExternalAccount[];
  identities: SeedIdentity[];
  securityQuestions: { id: number; question: string }[];
  identityTypes: { id: number; identityName: string }[];
  appVersion: { version: string; isForced: boolean; title: string; text: string };
  referrals: SeedReferrals;
}

/** One person a customer referred, as the referral programme tracks them. */
export interface SeedReferee {
  refereeName: string;
  status: 'ONBOARDED' | 'PARTIALLY_QUALIFIED' | 'PENDING' | 'COMPLETED';
  onboardedAt: string | null;
  qualifiedTransactionsCount: number;
  qualifiedPercentage: number;
  bonusAmount: number;
}

export interface SeedReferralAccount {
  code: string;
  isCustomized: boolean;
  referees: SeedReferee[];
  leaderboardBonus: number;
}

/** The referral programme: each customer's code and referees, and this month's ranking. */
export interface SeedReferrals {
  byCustomer: Record<string, SeedReferralAccount>;
  /** Ranked referrers; a row with a `customerId` is that customer's own. */
  leaderboard: {
    customerId?: string;
    userName: string;
    qualifiedRefereesCount: number;
    totalBonusEarned: number;
  }[];
}

/** Every device a seeded customer has confirmed; the README lists it. */
export const DEMO_DEVICE_ID = 'velqora-demo-device';
export const OWN_BANK_CODE = '999999';
export const OWN_BANK_NAME = 'Velqora MFB';

const pendingUpgrade = (): UpgradeDetails => ({
  bvn: 'PENDING',
  nin: 'PENDING',
  photograph: 'PENDING',
  proofOfAddress: 'PENDING',
  meansOfIdentity: 'PENDING',
  signature: 'PENDING',
  addressVerification: 'PENDING',
});

const STANDARD_ANSWERS: SecurityAnswer[] = [
  { questionId: 1, answer: 'Lagos' },
  { questionId: 3, answer: 'Rex' },
];

/** The day `daysAgo` days before the sandbox started, as year-month-day: the history stays recent. */
const dayBefore = (daysAgo: number): string =>
  new Date(Date.now() - daysAgo * 86400000).toISOString().slice(0, 10);

/**
 * Postings ending at the given day, newest first, with the balance they lead to: a month of one a
 * day unless told otherwise.
 */
function history(
  prefix: string,
  closing: number,
  lastDay: string,
  count = 30,
  perDay = 1,
): SeedTransaction[] {
  const rows: Omit<SeedTransaction, 'id' | 'reference' | 'transactionTime' | 'balanceAfter'>[] = [
    {
      type: 'DEBIT',
      narration: 'Transfer to Chinedu Eze',
      amount: 15000,
      category: 'TRANSFER',
      channel: 'MOBILE',
      status: 'SUCCESSFUL',
    },
    {
      type: 'CREDIT',
      narration: 'Salary December',
      amount: 60000,
      category: 'TRANSFER',
      channel: 'NIP',
      status: 'SUCCESSFUL',
    },
    {
      type: 'DEBIT',
      narration: 'Airtime MTN 08030000009',
      amount: 2000,
      category: 'AIRTIME',
      channel: 'MOBILE',
      status: 'SUCCESSFUL',
    },
    {
      type: 'DEBIT',
      narration: 'Electricity token Ikeja',
      amount: 10000,
      category: 'ELECTRICITY',
      channel: 'MOBILE',
      status: 'SUCCESSFUL',
    },
    {
      type: 'CREDIT',
      narration: 'Cashback withdrawal',
      amount: 500,
      category: 'CASHBACK',
      channel: 'MOBILE',
      status: 'SUCCESSFUL',
    },
    {
      type: 'DEBIT',
      narration: 'Data bundle 2GB',
      amount: 1200,
      category: 'DATA',
      channel: 'MOBILE',
      status: 'SUCCESSFUL',
    },
    {
      type: 'DEBIT',
      narration: 'Transfer to Bisi Ade',
      amount: 7500,
      category: 'TRANSFER',
      channel: 'MOBILE',
      status: 'FAILED',
    },
    {
      type: 'CREDIT',
      narration: 'Transfer from Musa Bello',
      amount: 25000,
      category: 'TRANSFER',
      channel: 'NIP',
      status: 'SUCCESSFUL',
    },
  ];
  const out: SeedTransaction[] = [];
  let balance = closing;
  const end = Date.parse(`${lastDay}T15:30:00Z`);
  for (let i = 0; i < count; i += 1) {
    const row = rows[i % rows.length];
    const day = Math.floor(i / perDay);
    const time = new Date(end - day * 86400000 - (i % 4) * 3600000 - (i % perDay) * 60000).toISOString();
    const reference = `${prefix}/${String(2612 - i).padStart(4, '0')}/${String(i + 1).padStart(6, '0')}`;
    out.push({
      ...row,
      id: `${prefix}-tx-${i + 1}`,
      reference,
      transactionTime: time,
      balanceAfter: balance,
      // The details screen shows this record in place of the row.
      metaData: JSON.stringify({
        narration: row.narration,
        amount: row.amount,
        status: row.status,
        channel: row.channel,
        reference,
        transactionTime: time,
        sessionId: `0000${i + 1}`.slice(-6),
      }),
    });
    if (row.status === 'SUCCESSFUL') balance += row.type === 'DEBIT' ? row.amount : -row.amount;
  }
  return out;
}

/** A customer with the defaults of an active, confirmed demo customer. */
export function customer(
  values: Partial<SeedCustomer> & Pick<SeedCustomer, 'id' | 'phoneNo' | 'firstName' | 'lastName'>,
): SeedCustomer {
  return {
    email: null,
    passcode: '246810',
    transactionPin: '1357',
    devices: [DEMO_DEVICE_ID],
    customerState: 'ACTIVE',
    hasSecurityQuestion: true,
    securityAnswers: STANDARD_ANSWERS,
    needsPasscodeReset: false,
    needsActivation: false,
    accountNo: null,
    balance: 0,
    tier: 1,
    upgrade: pendingUpgrade(),
    beneficiaries: [],
    transactions: [],
    cashback: [],
    minimumWithdrawableCashback: 100,
    ...values,
  };
}

/** Requests between Ada (1), Funke's PIN-less account aside, and Gbenga (7) and Kunle (16), in every state. */
function moneyRequests(): SeedMoneyRequest[] {
  const at = (days: number, hour = 10) =>
    new Date(Date.parse(`${dayBefore(days)}T${String(hour).padStart(2, '0')}:00:00Z`)).toISOString();
  const base = { reminderCount: 0, customerRequestType: 'REQUEST_MONEY' };
  return [
    {
      ...base,
      id: 5001,
      initiatorCustomerId: 'cust-gbenga',
      approverCustomerId: 'cust-ada',
      approverPhoneNumber: '08030000001',
      approverNameorPhoneNumber: 'Ada Obi',
      createdDate: at(0, 9),
      amount: 5000,
      approvalStatus: 'PENDING',
      reason: 'Share of dinner',
    },
    {
      ...base,
      id: 5002,
      initiatorCustomerId: 'cust-kunle',
      approverCustomerId: 'cust-ada',
      approverPhoneNumber: '08030000001',
      approverNameorPhoneNumber: 'Ada Obi',
      createdDate: at(1),
      amount: 12000,
      approvalStatus: 'PENDING',
      reason: 'Football kit',
    },
    {
      ...base,
      id: 5003,
      initiatorCustomerId: 'cust-gbenga',
      approverCustomerId: 'cust-ada',
      approverPhoneNumber: '08030000001',
      approverNameorPhoneNumber: 'Ada Obi',
      createdDate: at(3),
      amount: 2500,
      approvalStatus: 'APPROVED',
      reason: 'Taxi fare',
      approvedDate: at(3, 12),
    },
    {
      ...base,
      id: 5004,
      initiatorCustomerId: 'cust-ada',
      approverCustomerId: 'cust-gbenga',
      approverPhoneNumber: '08030000007',
      approverNameorPhoneNumber: 'Gbenga',
      createdDate: at(0, 8),
      amount: 7000,
      approvalStatus: 'PENDING',
      reason: 'Concert ticket',
    },
    {
      ...base,
      id: 5005,
      initiatorCustomerId: 'cust-ada',
      approverCustomerId: 'cust-kunle',
      approverPhoneNumber: '08030000016',
      approverNameorPhoneNumber: 'Kunle Bakare',
      createdDate: at(2),
      amount: 3000,
      approvalStatus: 'DECLINED',
      reason: 'Lunch',
      reasonForDecline: 'Already paid in cash',
    },
    {
      ...base,
      id: 5006,
      initiatorCustomerId: 'cust-ada',
      approverCustomerId: 'cust-gbenga',
      approverPhoneNumber: '08030000007',
      approverNameorPhoneNumber: 'Gbenga',
      createdDate: at(5),
      amount: 1500,
      approvalStatus: 'APPROVED',
      reason: 'Airtime top-up',
      approvedDate: at(5, 11),
    },
  ];
}

export const seed: Seed = {
  moneyRequests: moneyRequests(),
  customers: [
    // Known customer on a confirmed device, with history, beneficiaries and cashback.
    customer({
      id: 'cust-ada',
      phoneNo: '08030000001',
      email: 'ada@velqora.test',
      firstName: 'Ada',
      lastName: 'Obi',
      accountNo: '1000000001',
      balance: 250000,
      tier: 2,
      upgrade: { ...pendingUpgrade(), bvn: 'APPROVED', photograph: 'APPROVED', signature: 'UPLOADED' },
      beneficiaries: [
        {
          id: 'ben-1',
          accountName: 'Chinedu Eze',
          bankName: 'First Bank',
          accountNo: '3012345678',
          bankCode: '011',
        },
        {
          id: 'ben-2',
          accountName: 'Bisi Ade',
          bankName: 'Access Bank',
          accountNo: '0690000031',
          bankCode: '044',
        },
      ],
      transactions: history('VQ', 250000, dayBefore(1)),
      cashback: [
        {
          id: 'cb-1',
          description: 'Cashback on airtime',
          createdDate: '2026-12-20T10:00:00Z',
          amount: 150,
          balanceAfter: 150,
          withdrawn: false,
        },
        {
          id: 'cb-2',
          description: 'Cashback on data',
          createdDate: '2026-12-22T10:00:00Z',
          amount: 80.5,
          balanceAfter: 230.5,
          withdrawn: false,
        },
        {
          id: 'cb-3',
          description: 'Cashback on bills',
          createdDate: '2026-11-02T10:00:00Z',
          amount: 60,
          balanceAfter: 60,
          withdrawn: true,
        },
      ],
    }),
    // Known customer whose login comes from a device not yet confirmed: "03Z".
    customer({
      id: 'cust-bayo',
      phoneNo: '08030000002',
      email: 'bayo+savings@velqora.test',
      firstName: 'Bayo',
      lastName: 'Adeyemi',
      devices: [],
      accountNo: '1000000002',
      balance: 48000,
    }),
    // The account check answers "01X": phone OTP, then a new passcode.
    customer({
      id: 'cust-chioma',
      phoneNo: '08030000003',
      email: 'chioma@velqora.test',
      firstName: 'Chioma',
      lastName: 'Nwosu',
      needsPasscodeReset: true,
      accountNo: '1000000003',
      balance: 12000,
    }),
    // The account check answers "03X": activate this customer's mobile channel by OTP.
    customer({
      id: 'cust-dayo',
      phoneNo: '08030000004',
      email: 'dayo@velqora.test',
      firstName: 'Dayo',
      lastName: 'Okafor',
      devices: [],
      needsActivation: true,
      accountNo: '1000000004',
      balance: 5000,
    }),
    // Signed up, never generated an account: no customerState, no account.
    customer({
      id: 'cust-emeka',
      phoneNo: '08030000005',
      email: 'emeka@velqora.test',
      firstName: 'Emeka',
      lastName: 'Umeh',
      customerState: null,
      transactionPin: null,
      hasSecurityQuestion: false,
      securityAnswers: [],
    }),
    // Active account, but no transaction PIN yet.
    customer({
      id: 'cust-funke',
      phoneNo: '08030000006',
      email: 'funke@velqora.test',
      firstName: 'Funke',
      lastName: 'Alabi',
      transactionPin: null,
      accountNo: '1000000006',
      balance: 30000,
    }),
    // Active account with a PIN, but no security questions.
    customer({
      id: 'cust-gbenga',
      phoneNo: '08030000007',
      email: 'gbenga@velqora.test',
      firstName: 'Gbenga',
      lastName: 'Ojo',
      hasSecurityQuestion: false,
      securityAnswers: [],
      accountNo: '1000000007',
      balance: 75000,
    }),
    // Signed up with a phone number only: no e-mail address.
    customer({
      id: 'cust-halima',
      phoneNo: '08030000008',
      email: null,
      firstName: 'Halima',
      lastName: 'Sani',
      accountNo: '1000000008',
      balance: 90000,
      transactions: history('VH', 90000, dayBefore(3)).slice(0, 6),
      // A customer of the bank itself, saved from an earlier transfer by phone number.
      beneficiaries: [
        {
          id: 'ben-h1',
          accountName: 'Ada Obi',
          bankName: OWN_BANK_NAME,
          accountNo: '1000000001',
          bankCode: OWN_BANK_CODE,
        },
      ],
    }),
    // Signed up with security questions set, but no account yet: Home offers account generation.
    customer({
      id: 'cust-ifeoma',
      phoneNo: '08030000015',
      email: 'ifeoma@velqora.test',
      firstName: 'Ifeoma',
      lastName: 'Eze',
      customerState: null,
      transactionPin: null,
    }),
    // A busy account: three postings a day, several pages of history.
    customer({
      id: 'cust-kunle',
      phoneNo: '08030000016',
      email: 'kunle@velqora.test',
      firstName: 'Kunle',
      lastName: 'Bakare',
      accountNo: '1000000016',
      balance: 410000,
      tier: 3,
      transactions: history('VK', 410000, dayBefore(1), 70, 3),
    }),
    // The longest history: 2000 postings in the last month, for paging to the end and the bench.
    customer({
      id: 'cust-lola',
      phoneNo: '08030000017',
      email: 'lola@velqora.test',
      firstName: 'Lola',
      lastName: 'Adeyemi',
      accountNo: '1000000017',
      balance: 980000,
      tier: 3,
      transactions: history('VL', 980000, dayBefore(1), 2000, 80),
    }),
    // Nearly through the upgrade: only the signature and the address verification are still to do.
    customer({
      id: 'cust-musa',
      phoneNo: '08030000018',
      email: 'musa@velqora.test',
      firstName: 'Musa',
      lastName: 'Danjuma',
      accountNo: '1000000018',
      balance: 120000,
      tier: 2,
      upgrade: {
        ...pendingUpgrade(),
        bvn: 'APPROVED',
        nin: 'APPROVED',
        photograph: 'APPROVED',
        proofOfAddress: 'SENT',
        meansOfIdentity: 'UPLOADED',
      },
    }),
  ],
  banks: [
    { bankName: OWN_BANK_NAME, bankCode: OWN_BANK_CODE },
    { bankName: 'Access Bank', bankCode: '044' },
    { bankName: 'First Bank', bankCode: '011' },
    { bankName: 'Guaranty Trust Bank', bankCode: '058' },
    { bankName: 'United Bank for Africa', bankCode: '033' },
    { bankName: 'Zenith Bank', bankCode: '057' },
    { bankName: 'Opay', bankCode: '999992' },
  ],
  externalAccounts: [
    { accountNo: '3012345678', bankCode: '011', accountName: 'Chinedu Eze' },
    { accountNo: '0690000031', bankCode: '044', accountName: 'Bisi Ade' },
    { accountNo: '0123456789', bankCode: '058', accountName: 'Kemi Lawal' },
    { accountNo: '2087654321', bankCode: '033', accountName: 'Musa Bello' },
    { accountNo: '1122334455', bankCode: '057', accountName: 'Ngozi Peters' },
  ],
  identities: [
    {
      kind: 'BVN',
      number: '22200000005',
      firstName: 'Emeka',
      middleName: 'Chukwudi',
      lastName: 'Umeh',
      phoneNumber: '08030000005',
      dateOfBirth: '1994-03-12',
      address: '12 Allen Avenue, Ikeja',
    },
    {
      kind: 'NIN',
      number: '33300000005',
      firstName: 'Emeka',
      middleName: 'Chukwudi',
      lastName: 'Umeh',
      phoneNumber: '08030000005',
      dateOfBirth: '1994-03-12',
      address: '12 Allen Avenue, Ikeja',
    },
    {
      kind: 'BVN',
      number: '22200000015',
      firstName: 'Ifeoma',
      middleName: 'Adaeze',
      lastName: 'Eze',
      phoneNumber: '08030000015',
      dateOfBirth: '1996-11-04',
      address: '7 Bode Thomas Street, Surulere',
    },
    {
      kind: 'NIN',
      number: '33300000015',
      firstName: 'Ifeoma',
      middleName: 'Adaeze',
      lastName: 'Eze',
      phoneNumber: '08030000015',
      dateOfBirth: '1996-11-04',
      address: '7 Bode Thomas Street, Surulere',
    },
    {
      kind: 'BVN',
      number: '22200000001',
      firstName: 'Ada',
      middleName: 'Ifeoma',
      lastName: 'Obi',
      phoneNumber: '08030000001',
      dateOfBirth: '1990-07-01',
      address: '4 Awolowo Road, Ikoyi',
    },
  ],
  securityQuestions: [
    { id: 1, question: 'In what city were you born?' },
    { id: 2, question: 'What was the name of your first school?' },
    { id: 3, question: 'What was the name of your first pet?' },
    { id: 4, question: "What is your mother's maiden name?" },
    { id: 5, question: 'What was your childhood nickname?' },
  ],
  identityTypes: [
    { id: 1, identityName: 'International Passport' },
    { id: 2, identityName: "Driver's Licence" },
    { id: 3, identityName: "Voter's Card" },
    { id: 4, identityName: 'National ID Card' },
  ],
  appVersion: {
    version: '3.1.1',
    isForced: false,
    title: 'Update available',
    text: 'A new version of Velqora is ready.',
  },
  referrals: {
    byCustomer: {
      'cust-ada': {
        code: 'ADA2468',
        isCustomized: false,
        leaderboardBonus: 500,
        referees: [
          {
            refereeName: 'TundeBakare',
            status: 'COMPLETED',
            onboardedAt: '2026-11-03T10:15:00Z',
            qualifiedTransactionsCount: 4,
            qualifiedPercentage: 100,
            bonusAmount: 1000,
          },
          {
            refereeName: 'NgoziEze',
            status: 'PARTIALLY_QUALIFIED',
            onboardedAt: '2026-12-02T08:00:00Z',
            qualifiedTransactionsCount: 2,
            qualifiedPercentage: 50,
            bonusAmount: 200,
          },
          {
            refereeName: 'KelechiOkafor',
            status: 'ONBOARDED',
            onboardedAt: '2026-12-20T12:30:00Z',
            qualifiedTransactionsCount: 0,
            qualifiedPercentage: 0,
            bonusAmount: 0,
          },
          {
            refereeName: 'Amaka Nwosu',
            status: 'PENDING',
            onboardedAt: null,
            qualifiedTransactionsCount: 0,
            qualifiedPercentage: 0,
            bonusAmount: 0,
          },
        ],
      },
    },
    leaderboard: [
      { userName: 'Musa Ibrahim', qualifiedRefereesCount: 14, totalBonusEarned: 14000 },
      { userName: 'Chika Umeh', qualifiedRefereesCount: 9, totalBonusEarned: 9000 },
      { userName: 'Ifeanyi Obi', qualifiedRefereesCount: 6, totalBonusEarned: 6200 },
      { customerId: 'cust-ada', userName: 'Ada Obi', qualifiedRefereesCount: 1, totalBonusEarned: 1200 },
      { userName: 'Bisi Alade', qualifiedRefereesCount: 1, totalBonusEarned: 1000 },
    ],
  },
};

/** Saved top-up recipients per customer id and category, as the beneficiary list starts. */
export const SEED_TOPUP_BENEFICIARIES: Record<
  string,
  Record<string, { phoneNo: string; network: string }[]>
> = {
  'cust-ada': {
    AIRTIME: [{ phoneNo: '08031234567', network: 'MTN' }],
    DATA: [{ phoneNo: '08021234567', network: 'AIRTEL' }],
    CHEAP_DATA: [],
  },
};

// ---- bill payments ---------------------------------------------------------------------------

export type SeedBillCategory = 'ELECTRICITY' | 'BETTING' | 'EXAMS_AND_RESULTS' | 'CABLE_TV' | 'INTERNET';

export interface SeedBiller {
  id: string;
  shortcode: string;
  category: SeedBillCategory;
  /** Colour of the logo the sandbox draws; a biller without one has no logo. */
  logoColour?: string;
}

/** Customers the billers' enquiries know, by category and the number the customer types. */
export interface SeedBillAccount {
  category: SeedBillCategory;
  number: string;
  customerName: string;
  /** Electricity only: the meter's kind. */
  meterType?: 'PREPAID' | 'POSTPAID';
  address?: string;
}

export const SEED_BILLERS: SeedBiller[] = [
  { id: 'elec-lagelec', shortcode: 'LAGELEC', category: 'ELECTRICITY', logoColour: '#E4572E' },
  { id: 'elec-abupower', shortcode: 'ABUPOWER', category: 'ELECTRICITY', logoColour: '#2E86AB' },
  { id: 'elec-phcpower', shortcode: 'PHCPOWER', category: 'ELECTRICITY' },
  { id: 'bet-betnova', shortcode: 'BETNOVA', category: 'BETTING', logoColour: '#1B998B' },
  { id: 'bet-luckystake', shortcode: 'LUCKYSTAKE', category: 'BETTING', logoColour: '#F46036' },
  { id: 'bet-goalbet', shortcode: 'GOALBET', category: 'BETTING' },
  { id: 'exam-wacouncil', shortcode: 'WACOUNCIL', category: 'EXAMS_AND_RESULTS', logoColour: '#3D5A80' },
  { id: 'exam-natexams', shortcode: 'NATEXAMS', category: 'EXAMS_AND_RESULTS' },
  { id: 'cable-starview', shortcode: 'STARVIEW', category: 'CABLE_TV', logoColour: '#5F0F40' },
  { id: 'cable-skybox', shortcode: 'SKYBOX', category: 'CABLE_TV', logoColour: '#0F4C5C' },
  { id: 'cable-teleplus', shortcode: 'TELEPLUS', category: 'CABLE_TV' },
  { id: 'net-fastnet', shortcode: 'FASTNET', category: 'INTERNET', logoColour: '#6A4C93' },
  { id: 'net-airlink', shortcode: 'AIRLINK', category: 'INTERNET' },
];

/** Exam types, bouquets and internet plans per biller id. */
export const SEED_BILL_PLANS: Record<string, { name: string; code: string; amount: number }[]> = {
  'exam-wacouncil': [
    { name: 'Result Checker PIN', code: 'WAC-RC', amount: 3500 },
    { name: 'Registration PIN', code: 'WAC-REG', amount: 18000 },
  ],
  'exam-natexams': [{ name: 'Result Token', code: 'NAT-RT', amount: 1200 }],
  'cable-starview': [
    { name: 'Starview Basic', code: 'SV-BASIC', amount: 4500 },
    { name: 'Starview Family', code: 'SV-FAMILY', amount: 9800 },
    { name: 'Starview Premium', code: 'SV-PREMIUM', amount: 29500 },
  ],
  'cable-skybox': [
    { name: 'Skybox Lite', code: 'SKY-LITE', amount: 2500 },
    { name: 'Skybox Max', code: 'SKY-MAX', amount: 8500 },
  ],
  'cable-teleplus': [{ name: 'Teleplus Nova', code: 'TP-NOVA', amount: 1900 }],
  'net-fastnet': [
    { name: '20GB Monthly', code: 'FN-20', amount: 10000 },
    { name: 'Unlimited Monthly', code: 'FN-UNL', amount: 25000 },
  ],
  'net-airlink': [{ name: '10GB Weekly', code: 'AL-10', amount: 4000 }],
};

export const SEED_BILL_ACCOUNTS: SeedBillAccount[] = [
  {
    category: 'ELECTRICITY',
    number: '45012345678',
    customerName: 'Tunde Bakare',
    meterType: 'PREPAID',
    address: '12 Marina Road, Lagos',
  },
  {
    category: 'ELECTRICITY',
    number: '62012345678',
    customerName: 'Ngozi Okafor',
    meterType: 'POSTPAID',
    address: '4 Aba Road, Port Harcourt',
  },
  { category: 'BETTING', number: '20001234', customerName: 'Sola Adeyemi' },
  { category: 'CABLE_TV', number: '7012345678', customerName: 'Musa Danladi' },
  { category: 'INTERNET', number: '88012345', customerName: 'Ifeoma Nwosu' },
];

/** Saved bill beneficiaries per customer id and category, as the lists start. */
export const SEED_BILL_BENEFICIARIES: Record<
  string,
  Partial<Record<SeedBillCategory, Record<string, string>[]>>
> = {
  'cust-ada': {
    ELECTRICITY: [
      { name: 'LAGELEC', billerId: 'elec-lagelec', meterNo: '45012345678', meterType: 'PREPAID' },
    ],
    BETTING: [{ name: 'BETNOVA', billerId: 'bet-betnova', customerId: '20001234' }],
    CABLE_TV: [{ name: 'STARVIEW', billerId: 'cable-starview', smartCardNo: '7012345678' }],
    INTERNET: [],
  },
};
