import type { PaymentSuccessLayout } from '../transfers';
import { colors } from '../ui/theme/colors';

/** How the top-up and bill success screens draw: a light grey page, the receipt lower, its values narrower. */
export const PAYMENT_SUCCESS_LAYOUT: PaymentSuccessLayout = {
  pageColor: colors.velqora_light_grey,
  receiptTopOffset: 100,
  receiptValueWidth: 210,
};
