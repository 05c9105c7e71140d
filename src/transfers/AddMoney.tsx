/*
 * Draws the customer's account details on a card and offers two ways to pass them on. The
 * component subscribes to the account record in the store, turns its loosely typed fields into
 * strings, and redraws when a new record arrives. Copying sends the bare number to the clipboard
 * and raises a toast, while sharing builds a three-line message for the share sheet. Both depend
 * on a non-empty account number: the copy handler checks it itself, and the share button is made
 * inactive.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { formatAmount } from '../app/state/utils';
import { clipboard } from '../platform/clipboard';
import { shareSheet } from '../platform/shareSheet';
import { BankIcon, CopyIcon } from '../ui/icons';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { showToast, ToastHost } from '../ui/toast';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';

// How to fund the account: a bank transfer into it. The customer's own account details from the
// store, the account number to copy, and the three details to send through the share sheet.

export const CARD_BANK_NAME = 'ombrix payment service bank';
/**
 * Used only in the shared message, while the card shows CARD_BANK_NAME. The two differ in case and
 * spacing and the tests match each one literally, so changing one does not change the other.
 */
export const SHARED_BANK_NAME = 'Ombrixpayment Service Bank';

/**
 * Keeps a missing field from being drawn as the word "undefined" or "null". Other values are
 * stringified, so 0 becomes "0" and is not treated as missing.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The lines are joined by a single line break with none at the end. The arguments are inserted as
 * given, so an empty name still leaves its label in the message.
 */
export function accountDetailsMessage(accountNo: string, accountName: string): string {
  return [
    `Bank Name: ${SHARED_BANK_NAME}`,
    `Account Number: ${accountNo}`,
    `Account Name: ${accountName}`,
  ].join('\n');
}

/**
 * Number() turns null, an empty string and blanks into 0, so the blank check is what stops a
 * missing balance from being drawn as a zero amount. For example, 1200.5 passes both checks and is
 * formatted as ₦1,200.50, while "abc" becomes NaN and gives an empty string.
 */
function balanceText(balance: unknown): string {
  const amount = Number(balance);
  return text(balance).trim() !== '' && Number.isFinite(amount) ? formatAmount(amount) : '';
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={[styles.row, { marginTop: pixelSizeVertical(18) }]}>
      <VelqoraText text={label} size={14} color={colors.velqora_light_text_grey} />
      {children}
    </View>
  );
}

export function AddMoney() {
  const account = accountInformationStore((state) => state.accountInformation);
  const accountNo = text(account.accountNo);
  const accountName = text(account.accountName);

  // Before an account record is in the store there is nothing to copy or share.
  const handleCopy = () => {
    if (!accountNo) return;
    // The empty catch keeps a rejected clipboard write from surfacing as an unhandled rejection.
    void clipboard.setString(accountNo).catch(() => undefined);
    showToast({ type: 'success', title: 'Copied', message: `${accountNo} is copied to clipboard` });
  };

  // A failed or dismissed share sheet leaves the screen as it was.
  const onShare = () => {
    // There is no check for an empty number here. The handler relies on the button's inactive
    // flag, so any other caller would need its own check.
    void shareSheet.share({ message: accountDetailsMessage(accountNo, accountName) }).catch(() => undefined);
  };

  // The number is drawn with a trailing blank before the icon, but the clipboard gets accountNo
  // without it. The pressable is named by its accessibility label, which stays the same whatever
  // the number is, and the tests find it by that name.
  return (
    <SafeAreaWrapper>
      <View style={[styles.screen, { paddingHorizontal: pixelSizeHorizontal(20) }]} testID="add-money">
        <View style={{ marginTop: pixelSizeVertical(10) }}>
          <VelqiraBackButton />
        </View>
        <VelqoraText
          text="Add Money"
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={{ marginTop: pixelSizeVertical(20) }}
        />
        <VelqoraText
          text={`Wallet balance : ${balanceText(account.balance)}`}
          size={14}
          color={colors.velqora_light_text_grey}
          style={{ marginTop: pixelSizeVertical(6) }}
        />
        <View style={[styles.card, { marginTop: pixelSizeVertical(24), padding: pixelSizeHorizontal(16) }]}>
          <View style={styles.heading}>
            <BankIcon />
            <VelqoraText
              text="Regular bank transfer"
              size={18}
              weight="700"
              color={colors.velqora_black}
              style={{ marginLeft: pixelSizeHorizontal(10) }}
            />
          </View>
          <Row label="Bank Name">
            <VelqoraText text={CARD_BANK_NAME} size={14} color={colors.velqora_black} />
          </Row>
          <Row label="Account Number">
            <Pressable
              role="button"
              accessibilityLabel="Copy account number"
              onPress={handleCopy}
              style={styles.copy}
            >
              <VelqoraText text={`${accountNo} `} size={14} color={colors.velqora_black} />
              <CopyIcon />
            </Pressable>
          </Row>
          <Row label="Account Name">
            <VelqoraText
              text={accountName}
              size={14}
              color={colors.velqora_black}
              style={[styles.name, { width: widthPixel(220) }]}
            />
          </Row>
          <View style={{ marginTop: pixelSizeVertical(28) }}>
            <VelqoraButton
              text="Share Details"
              bgColor={colors.velqora_dark_green}
              color={colors.velqora_white}
              inactive={!accountNo}
              onPress={onShare}
            />
          </View>
        </View>
        <ToastHost topOffset={40} />
      </View>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_light_grey },
  card: { borderRadius: 12, backgroundColor: colors.velqora_white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center' },
  name: { textAlign: 'right' },
});
