import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { ToastHost } from '../ui/toast';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextAreaInput } from '../ui/VelqoraTextAreaInput';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { PayerBlock, PayerContacts, type PayerBlockState } from './PayerBlock';
import { RecipientBlock, type RecipientState } from './RecipientBlock';
import type { FormCalls } from './useFormCalls';

export interface RequestFormFrameProps {
  title: string;
  block: PayerBlockState;
  /** The form's own calls; their loader and error sheet are drawn with the payer's enquiry. */
  calls?: FormCalls;
  inactive: boolean;
  onContinue: () => void;
  /** Draws the toast layer of a form that shows toasts. */
  toasts?: boolean;
  /** Sheets of the form's own, drawn over the column. */
  sheets?: ReactNode;
  children: ReactNode;
}

/** What every request form has around its fields: title, scrolling column, "Continue", sheets. */
export function RequestFormFrame({
  title,
  block,
  calls,
  inactive,
  onContinue,
  toasts = false,
  sheets,
  children,
}: RequestFormFrameProps) {
  return (
    <SafeAreaWrapper>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VelqiraBackButton />
        <VelqoraText text={title} size={20} weight="700" color={colors.velqora_black} />
        {children}
        <VelqoraButton
          text="Continue"
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          inactive={inactive}
          onPress={onContinue}
        />
      </ScrollView>
      <PayerContacts block={block} />
      {sheets}
      {toasts ? <ToastHost topOffset={40} /> : null}
      {calls ? (
        <ErrorSheet visible={calls.visible} setVisible={calls.setVisible} message={calls.message} />
      ) : null}
      <Loader loading={(calls?.loading ?? false) || block.enquiring} message="" />
    </SafeAreaWrapper>
  );
}

/** The purpose of a money request. */
export function PurposeField({ value, setValue }: { value: string; setValue: (text: string) => void }) {
  return (
    <View style={styles.purpose}>
      <VelqoraTextAreaInput
        label="Purpose of payment"
        placeholder="Enter Reason"
        multiline
        maxLength={40}
        height={80}
        value={value}
        setValue={setValue}
      />
    </View>
  );
}

/** The payer and the number to top up, as the airtime and data request forms ask for them. */
export function TopUpParties({ block, recipient }: { block: PayerBlockState; recipient: RecipientState }) {
  return (
    <>
      <PayerBlock
        block={block}
        label="Payers Phone Number"
        hint="Enter the phone number of the person you're requesting from."
        cardsLast
      />
      <RecipientBlock recipient={recipient} onSelect={() => block.openContacts('recipient')} />
    </>
  );
}

/** The heading over a form's amount field. */
export function AmountHeading() {
  return <VelqoraText text="Enter Amount" color={colors.velqora_basic_700} style={styles.heading} />;
}

const styles = StyleSheet.create({
  // Grows to the window, so a short form's white page still covers the screen.
  content: {
    flexGrow: 1,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingVertical: pixelSizeVertical(16),
    gap: pixelSizeVertical(8),
    backgroundColor: colors.velqora_white,
  },
  heading: { marginTop: pixelSizeVertical(12) },
  purpose: { marginVertical: pixelSizeVertical(16) },
});
