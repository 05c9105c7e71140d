import React, { useMemo } from 'react';
import { VelqoraSelectInput, type SelectOption } from '../ui/VelqoraSelectInput';
import { bundleMatches } from './filterBundles';
import { moneyText } from './topUpRules';
import type { DataBundle } from './useAirtimeDataApi';

export interface VelqoraDataSelectInputProps {
  /** The owner's loader, started (not awaited) every time the sheet opens. */
  getDataValue: () => void;
  value?: string;
  setValue: (bundle: DataBundle) => void;
  placeholder?: string;
  height?: number;
  searchPlaceholder?: string;
  label?: string;
  data: readonly DataBundle[];
  selecttitle?: string;
  modalheight?: number;
  showSearch?: boolean;
}

/** A bundle as a pick-list entry; the row is keyed by its place too, since ids may repeat or be missing. */
interface BundleOption extends SelectOption {
  bundle: DataBundle;
}

const toOptions = (data: readonly DataBundle[]): BundleOption[] =>
  data.map((bundle, index) => ({
    name: `${bundle.dataBundle ?? ''} - ${bundle.validity ?? ''}`,
    value: `${String(bundle.bundleId ?? '')}:${index}`,
    bundle,
  }));

const matching = (options: readonly BundleOption[], search: string) =>
  options.filter((option) => bundleMatches(option.bundle, search));

const priceOf = (option: BundleOption) => moneyText(option.bundle.amount);

/** The data-bundle field: each opening asks the owner for fresh rows and lists name, validity and price. */
export function VelqoraDataSelectInput({
  getDataValue,
  setValue,
  data,
  ...shown
}: VelqoraDataSelectInputProps) {
  const options = useMemo(() => toOptions(data), [data]);
  return (
    <VelqoraSelectInput
      {...shown}
      data={options}
      setValue={(option) => setValue(option.bundle)}
      onOpen={getDataValue}
      filter={matching}
      detailOf={priceOf}
      fontSize={14}
      openLabel="Open bundles"
      testID="bundle-sheet"
    />
  );
}
