/*
 * Shows an approved request as a summary with buttons to finish, download or share, and swaps that
 * summary for a receipt view while a picture is taken. The rows are built once per render from the
 * route's result and feed both views, so the picture carries the same lines as the screen. The
 * receipt hook takes a ref to the receipt view and returns the two handlers along with the flags
 * that steer the swap and the loader. If the route brings no result, an error sheet opens over the
 * page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { View as ViewType } from 'react-native';
import { ReceiptView, useReceiptActions } from '../transfers';
import { SuccessAnimation } from '../ui/SuccessAnimation';
import type { ReceiptDisclaimerTexts, ReceiptTexts } from '../transfers';
import { ErrorSheet } from '../ui/ErrorSheet';
import { DownloadIcon, ShareIcon } from '../ui/icons';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { SummaryRow } from '../ui/SummaryRow';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { ToastHost } from '../ui/toast';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { approvalReceiptRows, approvalSentence } from './approvalReceipt';
import type { RequestsScreenProps } from './requestsRoutes';

// The approval receipt's own texts, not the payment screens'.
export const APPROVAL_RECEIPT_TEXTS: ReceiptTexts = {
  savedLine: 'Receipt saved to gallery.',
  saveFailedLine: 'Cannot download receipt at the moment.',
  shareFailedLine: 'Cannot share receipt at the moment.',
  permissionRefusedLine: 'Please allow storage permission in settings to save the receipt.',
};

/**
 * Heading and text are drawn as separate pieces, so the colon has to be part of the heading.
 */
export const APPROVAL_DISCLAIMER: ReceiptDisclaimerTexts = {
  heading: 'Disclaimer:',
  text: 'Your transaction has been processed successfully. This does not confirm the beneficiary has received value. All transactions are subject to network and regulatory checks.',
};

/** The payer's receipt of an approved request, saved to the gallery or shared as a picture. */
export function RequestApprovalSuccess({ navigation, route }: RequestsScreenProps<'RequestApprovalSuccess'>) {
  // Stays undefined when the screen is opened without params. The rows and the sentence are still
  // worked out in that render, so both helpers have to cope with a missing result.
  const result = route.params?.result;
  const rows = approvalReceiptRows(result);
  // Filled only while ReceiptView is mounted, that is while capturing is true; on the normal
  // summary it is null, so a capture has to wait for the swap.
  const receipt = useRef<ViewType>(null);
  // The texts become the message part of the hook's toasts: a saved download reads "Download
  // Successful. Receipt saved to gallery."
  const actions = useReceiptActions(receipt, 1, APPROVAL_RECEIPT_TEXTS);
  const [visible, setVisible] = useState(false);

  // Opens the sheet after the first render. As it depends on the result alone, closing the sheet
  // does not bring it back while the result stays missing.
  useEffect(() => {
    if (!result) setVisible(true);
  }, [result]);

  // The two branches replace each other, so the Download and Share buttons are gone while a
  // capture runs. The toast host, error sheet and loader sit outside the branches and keep their
  // place through the swap, which lets a toast raised during or after a capture be seen. Done uses
  // popTo to go back to the RequestHome already in the stack, dropping the screens above it.
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="request-approval-success">
        {actions.capturing ? (
          <ScrollView>
            <ReceiptView ref={receipt} rows={rows} title="Payment Receipt" disclaimer={APPROVAL_DISCLAIMER} />
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.centre}>
              <SuccessAnimation />
              <VelqoraText text="Payment Successful" size={22} weight="700" color={colors.velqora_black} />
              <VelqoraText
                text={approvalSentence(result)}
                color={colors.velqora_light_text_grey}
                style={styles.sentence}
              />
            </View>
            <View style={styles.card}>
              {rows.map((row) => (
                <SummaryRow key={row.key} label={row.label} value={row.value} style={styles.row} />
              ))}
            </View>
            <VelqoraButton
              text="Done"
              bgColor={colors.velqora_dark_green}
              color={colors.velqora_white}
              onPress={() => navigation.popTo('RequestHome')}
            />
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={actions.download} style={styles.action}>
                <DownloadIcon />
                <VelqoraText text="Download" weight="500" color={colors.velqora_dark_green} />
              </Pressable>
              <Pressable accessibilityRole="button" onPress={actions.share} style={styles.action}>
                <ShareIcon />
                <VelqoraText text="Share receipt" weight="500" color={colors.velqora_dark_green} />
              </Pressable>
            </View>
          </ScrollView>
        )}
        <ToastHost topOffset={40} />
        <ErrorSheet visible={visible} setVisible={setVisible} message="Missing transaction details" />
        <Loader loading={actions.loading} message="" />
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * Paddings and margins go through the scaling helpers, while the card's corner radius is a fixed
 * 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_white },
  content: { paddingHorizontal: pixelSizeHorizontal(20), paddingVertical: pixelSizeVertical(24) },
  centre: { alignItems: 'center', gap: pixelSizeVertical(8) },
  sentence: { textAlign: 'center' },
  card: {
    marginVertical: pixelSizeVertical(20),
    borderRadius: 12,
    backgroundColor: colors.velqora_very_light_grey,
    padding: pixelSizeHorizontal(14),
  },
  row: { paddingVertical: pixelSizeVertical(8) },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: pixelSizeVertical(16) },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(6),
    padding: pixelSizeHorizontal(10),
  },
});
