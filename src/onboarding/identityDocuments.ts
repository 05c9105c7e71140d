import type { IdentityType } from '../app/api/gatewayTypes';
import type { SelectOption } from '../ui/VelqoraSelectInput';

// The identity-document step's small rules: the gateway's types as pick-list rows, and when the
// upload may start.

/** The types in the gateway's order, named by `identityName` and keyed by `id`; a repeated id is offered once. */
export function identityTypeOptions(types: readonly IdentityType[] | null | undefined): SelectOption[] {
  const seen = new Set<string | number>();
  const options: SelectOption[] = [];
  for (const type of types ?? []) {
    const value = type.id ?? '';
    if (seen.has(value)) continue;
    seen.add(value);
    options.push({ name: String(type.identityName ?? ''), value });
  }
  return options;
}

export interface IdentityDocumentChoice {
  type?: SelectOption;
  front?: string;
  back?: string;
}

export const canUploadIdentity = ({ type, front, back }: IdentityDocumentChoice): boolean =>
  Boolean(type && front && back);
