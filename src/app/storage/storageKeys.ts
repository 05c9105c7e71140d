// Every item the app keeps on the device, by the name it is stored under and the value it holds.
// The names are what earlier versions wrote and must stay as they are. A new item is added here,
// in the schema of the store it lives in, and the storage services take it from then on.

/** Items of the one credential-store entry (SecureStorageService's secure items); all texts. */
export interface SecureItems {
  /** The device identifier sent as "X-Device-Id"; kept through logout. */
  userDeviceId: string;
  /** Tokens of older versions, read once by the storage migration. */
  tok: string;
  refreshtok: string;
  cardTok: string;
  userEmail: string;
  userPhoneNumber: string;
  userName: string;
  userPin: string;
  /** The profile as JSON, without passcode or password. */
  userProfile: string;
  /** `{ email, pin }` as JSON. */
  userCredentials: string;
  /** Copies of the identifiers that survive logout. */
  permanentUserEmail: string;
  permanentUserName: string;
  permanentUserPhoneNumber: string;
}
export type SecureKey = keyof SecureItems;

/** Items of the plain key-value store (SecureStorageService's plain items, and Home's flags). */
export interface PlainItems {
  /** Biometric login switched on ("yes") or off ("no"). */
  biometrics: 'yes' | 'no';
  /** The biometric offer on Home was made ("yes"), whatever was chosen. */
  dismissbiometrics: 'yes';
  /** Written as JSON once the welcome pages were seen. */
  firstTime: string;
  /** Set for a short while when an app link opened the app. */
  isDeepLinkNavigation: 'true';
  /** A name the passcode login greets with. */
  user_name: string;
  /** A token of the oldest versions, removed by the migration and at logout. */
  tok: string;
}
export type PlainKey = keyof PlainItems;

/** Names of the encrypted store's token instance (MMKVStorageService's tokens and customer items). */
export const TOKEN_ITEMS = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  cardToken: 'card_token',
  deviceId: 'device_id',
  email: 'user_email',
  phone: 'user_phone',
  name: 'user_name',
  pin: 'user_pin',
  /** `{ email, pin }` as JSON. */
  credentials: 'user_credentials',
} as const;
/** Every item of the token instance holds a text. */
export type TokenKey = (typeof TOKEN_ITEMS)[keyof typeof TOKEN_ITEMS];

/** Items of the encrypted store's general instance and the type each one holds. */
export interface GeneralItems {
  /** The one-time copy of older items into the encrypted store has run. */
  storage_migration_completed_v1: boolean;
}
export type GeneralKey = keyof GeneralItems;

/** The general instance's items that hold values of type `V`. */
export type GeneralKeyOf<V> = {
  [K in GeneralKey]: GeneralItems[K] extends V ? K : never;
}[GeneralKey];
