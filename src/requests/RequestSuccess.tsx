/*
 * Renders the confirmation for an accepted money request: an animation, a fixed title, a sentence
 * that sentSentence builds from the route's result, and two ways out. The button calls openHome,
 * which needs nothing from this screen, while the link works through the stack's own navigation
 * object. No state is kept here, so what the customer reads depends on the result the summary
 * screen passed along.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openHome } from '../app/openHome';
import { SuccessAnimation } from '../ui/SuccessAnimation';
import { ArrowRightIcon } from '../ui/icons';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { sentSentence } from './requestForm';
import type { RequestsScreenProps } from './requestsRoutes';

/** The server accepted a new request: what was asked of whom, and the ways on. */
export function RequestSuccess({ navigation, route }: RequestsScreenProps<'RequestSuccess'>) {
  // A route without params still renders, because the optional chaining hands undefined to
  // sentSentence. The link uses popTo, which returns to the RequestHome already in the stack and
  // drops the finished request's screens above it, where a push would leave them reachable by
  // going back.
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="request-success">
        <SuccessAnimation />
        <VelqoraText
          text="Request Sent Successfully!"
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={styles.centred}
        />
        <VelqoraText
          text={sentSentence(route.params?.result)}
          color={colors.velqora_basic_700}
          style={styles.centred}
        />
        <VelqoraButton
          text="Go Home"
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          onPress={openHome}
        />
        <Pressable role="link" onPress={() => navigation.popTo('RequestHome')} style={styles.link}>
          <VelqoraText text="View All your Request" color={colors.velqora_black} />
          <VelqoraText text=" Click Here " weight="600" color={colors.velqora_dark_green} />
          <ArrowRightIcon />
        </Pressable>
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The gap on the screen style spaces the children, so they carry no vertical margins.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.velqora_white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: pixelSizeVertical(16),
    paddingHorizontal: pixelSizeHorizontal(20),
  },
  centred: { textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
});
