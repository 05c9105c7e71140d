/*
 * Confirms a submitted upgrade step and works out from the upgrade store which step, if any, to
 * offer next. The store is read twice: through a subscription for what is drawn, and directly at
 * the tap for where to go. The step found supplies the button's label as well as the route and the
 * option to open. When none is left, the dashboard is the only way on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { openHome } from '../app/openHome';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import { SuccessAnimation } from '../ui/SuccessAnimation';
import { getNextPendingUpgrade } from './upgradeSteps';

// Every upgrade step ends here: the submission is in, and the customer may go on to the next step
// still to be done or back to the dashboard.

export function AccountUpgradeSucess({ navigation }: AccountGenerationScreenProps<'AccountUpgradeSucess'>) {
  // Subscribes to this one field, so a status that changes while the screen is open redraws the
  // offer.
  const accountUpgrade = accountUpgradeStore((state) => state.accountUpgrade);
  const next = getNextPendingUpgrade(accountUpgrade);

  const handleContinueToNext = () => {
    // Looked up again at the tap, so the destination follows the latest statuses and not those of
    // the last render.
    const step = getNextPendingUpgrade(accountUpgradeStore.getState().accountUpgrade);
    // The last open step may have been completed since the button was drawn; the tap then does
    // nothing.
    if (!step) return;
    // Addresses the stack by its own name with a nested screen, so a pending NIN opens
    // BvnNinUpgrade with the option NIN. The route is known only at run time, which the typed
    // navigate cannot express, hence the cast.
    (navigation as unknown as { navigate(name: string, params: unknown): void }).navigate(
      'AccountGenerationStack',
      { screen: step.route, params: { option: step.option } },
    );
  };

  const handleGoHome = () => openHome();

  // With a step left, Continue is the filled green button and the dashboard is white with green
  // text. With none left, the dashboard button takes the green, so the page still has one main
  // action.
  return (
    <SafeAreaWrapper>
      <View style={styles.page} testID="account-upgrade-success">
        <SuccessAnimation />
        <VelqoraText text="Great!!!" size={20} weight="700" color={colors.velqora_black} />
        <VelqoraText
          text="We've received your upgrade request and it's now being reviewed by our team."
          size={14}
          weight="500"
          color={colors.velqora_light_text_grey}
          style={styles.paragraph}
        />
        <VelqoraText
          text="This usually takes a short while. Please check back soon to see the status of your submission."
          size={14}
          weight="500"
          color={colors.velqora_light_text_grey}
          style={styles.paragraph}
        />
        <View style={styles.buttons}>
          {next && (
            <VelqoraButton
              text={`Continue to ${next.label}`}
              onPress={handleContinueToNext}
              bgColor={colors.velqora_dark_green}
              color={colors.velqora_white}
              fontSize={16}
              fontWeight="500"
            />
          )}
          <VelqoraButton
            text="Go to Dashboard"
            onPress={handleGoHome}
            bgColor={next ? colors.velqora_white : colors.velqora_dark_green}
            color={next ? colors.velqora_dark_green : colors.velqora_white}
            fontSize={16}
            fontWeight="500"
          />
        </View>
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The buttons stretch across the page although it centres its children, while the paragraphs keep
 * a fixed width to wrap evenly.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    gap: pixelSizeVertical(14),
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(60),
    backgroundColor: colors.velqora_white,
  },
  paragraph: { width: widthPixel(300), textAlign: 'center', lineHeight: 20 },
  buttons: { alignSelf: 'stretch', gap: pixelSizeVertical(15), marginTop: pixelSizeVertical(30) },
});
