import { reloadAccountAndHistory, type ReloadServices } from '../app/paymentCheck';

// After a payment the balance and the recent history in the app-wide stores are brought up to
// date. The two loads start together and write different stores in whichever order they answer;
// a refusal or a failure leaves its store as it was and only hands its text back, unshown.

export { FIRST_PAGE_QUERY } from '../app/paymentCheck';

export type RefreshServices = ReloadServices;

export async function refreshAfterPayment(
  services: RefreshServices,
  keepMessage: (message: string) => void = () => undefined,
): Promise<void> {
  await reloadAccountAndHistory(services, keepMessage);
}
