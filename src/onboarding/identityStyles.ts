import { StyleSheet } from 'react-native';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';

/** The page shape both identity steps share: header, centred block, form, and the foot with its button. */
export const identityStyles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(20) },
  title: { marginTop: pixelSizeVertical(12) },
  block: { alignItems: 'center', gap: pixelSizeVertical(8), marginVertical: pixelSizeVertical(24) },
  center: { textAlign: 'center' },
  field: { marginTop: pixelSizeVertical(16), gap: pixelSizeVertical(8) },
  bottom: { marginTop: 'auto', paddingTop: pixelSizeVertical(24), paddingBottom: pixelSizeVertical(24) },
  hint: { marginBottom: pixelSizeVertical(14) },
});
