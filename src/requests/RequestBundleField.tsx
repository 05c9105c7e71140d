/*
 * Dresses the shared data select input with the bundle texts and sizes and keeps no state: the
 * form owns the list and the choice, opening the sheet asks it to load, and a pick is handed
 * straight back to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { bundleFieldText, VelqoraDataSelectInput, type DataBundle } from '../payments';
import { pixelSizeVertical } from '../ui/theme/scaling';

export interface RequestBundleFieldProps {
  bundles: readonly DataBundle[];
  /**
   * Undefined until one is picked; bundleFieldText is then skipped, so it can count on a real
   * bundle.
   */
  bundle: DataBundle | undefined;
  /** The form's bundle loader, started each time the sheet opens. */
  onOpen: () => void;
  onPick: (bundle: DataBundle) => void;
}

/** The bundle field of the data request forms. */
export function RequestBundleField({ bundles, bundle, onOpen, onPick }: RequestBundleFieldProps) {
  return (
    <View style={styles.bundle}>
      <VelqoraDataSelectInput
        label="Data bundle option"
        placeholder="Select data bundle"
        selecttitle="Select Plan"
        modalheight={600}
        height={50}
        showSearch
        searchPlaceholder="Search plan by name , validity or price"
        data={bundles}
        getDataValue={onOpen}
        value={bundle ? bundleFieldText(bundle) : ''}
        setValue={onPick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bundle: { marginVertical: pixelSizeVertical(20) },
});
