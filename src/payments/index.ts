// What the rest of the app uses of payments, apart from its root routes (loaded on demand): the
// contact picker, the bundle picker, the top-up and bill services and the bill form's parts, which
// the money-request forms reuse.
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
export { networkOptions } from './icons/networkIcons';
export { NetworkTiles } from './NetworkTiles';
export { billsApi, useBillsApi } from './useBillsApi';
export type { Biller } from './useBillsApi';
export type { BillPlan } from './billerRoutes';
export {
  EMPTY_FORM,
  billFormParts,
  continueDisabled,
  enquiryRefusal,
  formatPrice,
  loadPlans,
  providerChange,
  runEnquiry,
  sellsPlan,
  toBillPlans,
} from './billRules';
export type { BillForm } from './billRules';
export { BillFormFields } from './BillFormFields';
export { useBillCategory } from './useBillCategory';
export { ProviderGrid } from './ProviderGrid';
