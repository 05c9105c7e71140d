// The demo data the sandbox starts from, and returns to on every reset.

export interface SeedCustomer {
  id: string;
  phoneNo: string;
  email: string;
  firstName: string;
  lastName: string;
  /** The 6-digit passcode; only the sandbox ever sees it in clear. */
  passcode: string;
  transactionPin: string | null;
  /** Device identifiers this customer has confirmed. */
  devices: string[];
  customerState: string | null;
  hasSecurityQuestion: boolean;
  accountNo: string | null;
  balance: number;
  tier: string;
}

export interface Seed {
  customers: SeedCustomer[];
}

export const seed: Seed = {
  customers: [
    {
      id: 'cust-ada',
      phoneNo: '08030000001',
      email: 'ada@velqora.test',
      firstName: 'Ada',
      lastName: 'Obi',
      passcode: '246810',
      transactionPin: '1357',
      devices: [],
      customerState: 'ACTIVE',
      hasSecurityQuestion: true,
      accountNo: '1000000001',
      balance: 250000,
      tier: '1',
    },
  ],
};
