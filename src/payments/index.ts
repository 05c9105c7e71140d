// What the rest of the app uses of payments, apart from its root routes (loaded on demand): the
// contact picker, the bundle picker and the top-up service, which the money-request forms reuse.
export { ContactPermissionBoxes, ContactPicker } from './ContactPicker';
export type { ContactPickerProps } from './ContactPicker';
export { useContactPicker } from './useContactPicker';
export type { ContactPickerState } from './useContactPicker';
export { contactInitials, contactName, filterContacts, normaliseContactNumber } from './contactRules';
export { VelqoraDataSelectInput } from './VelqoraDataSelectInput';
export type { VelqoraDataSelectInputProps } from './VelqoraDataSelectInput';
export { airtimeDataApi, useAirtimeDataApi } from './useAirtimeDataApi';
export type { CheapDataBiller, DataBundle, TopUpBeneficiary } from './useAirtimeDataApi';
export { bundleFieldText, convertBundles, billerForNetwork } from './topUpRules';
