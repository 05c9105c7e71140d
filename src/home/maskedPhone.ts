/** "A Verification code has been sent to *****" and the number's last four characters. */
export function sentToLine(phoneNo: unknown): string {
  const text = typeof phoneNo === 'string' ? phoneNo : '';
  return `A Verification code has been sent to *****${text.slice(-4)}`;
}
