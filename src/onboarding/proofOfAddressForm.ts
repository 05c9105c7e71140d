import type { SelectOption } from '../ui/VelqoraSelectInput';
import type { LocalGovernmentArea, StateOption } from '../app/state/nigeriaStatesData';

export const proofOfAddressTypeOptions: readonly SelectOption[] = [
  'ELECTRICITY',
  'WATER',
  'TELEPHONE',
  'WASTE',
  'OTHERS',
].map((name) => ({ name, value: name }));

export interface ProofOfAddressForm {
  houseNumber: string;
  streetName: string;
  state?: StateOption;
  area?: LocalGovernmentArea;
  documentType?: SelectOption;
  image?: { uri: string; fileName: string };
}

export const EMPTY_PROOF_FORM: ProofOfAddressForm = { houseNumber: '', streetName: '' };

/** "Proceed" needs a house number and street (not just blanks), a state, an area and an image. */
export function canSubmitProof(form: ProofOfAddressForm): boolean {
  return Boolean(form.houseNumber.trim() && form.streetName.trim() && form.state && form.area && form.image);
}

/** The address as sent: the typed texts as they stand, then the area and the state. */
export function proofAddressText(form: ProofOfAddressForm): string {
  return [form.houseNumber, form.streetName, form.area?.value ?? '', form.state?.value ?? ''].join(' ');
}
