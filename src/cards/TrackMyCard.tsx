import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { CardButton } from './CardButton';
import { CardScreenFrame, cardStyles } from './CardScreenFrame';
import type { CardsScreenProps } from './cardsRoutes';
import {
  DELIVERY_TIMELINE,
  REQUEST_ID_LINE,
  SAMPLE_DELIVERY_INFORMATION,
  stepReached,
  type DeliveryTimelineStep,
} from './deliveryTracking';

export function renderTimelineStep(
  step: DeliveryTimelineStep,
  index: number,
  steps: readonly DeliveryTimelineStep[],
) {
  const reached = stepReached(step.status);
  const last = index === steps.length - 1;
  return (
    <View key={step.title} style={styles.step} testID={`timeline-${step.status}`}>
      <View style={styles.marker}>
        <View
          testID={reached ? 'timeline-circle-reached' : 'timeline-circle-pending'}
          style={[
            styles.circle,
            reached
              ? { backgroundColor: colors.velqora_dark_green, borderColor: colors.velqora_dark_green }
              : { backgroundColor: colors.velqora_white, borderColor: colors.velqora_border_grey },
          ]}
        />
        {last ? null : <View style={styles.line} testID="timeline-line" />}
      </View>
      <View style={styles.stepText}>
        <View style={styles.titleLine}>
          <VelqoraText text={step.title} weight="600" color={colors.velqora_black} />
          {step.status === 'current' ? (
            <View style={styles.pill}>
              <VelqoraText text="Current" size={10} color={colors.velqora_dark_green} />
            </View>
          ) : null}
        </View>
        <VelqoraText text={step.description} size={12} color={colors.velqora_basic_700} />
        <VelqoraText text={step.date} size={12} color={colors.velqora_gray_300} />
      </View>
    </View>
  );
}

/** Delivery tracking: fixed sample content until a source of delivery data exists. */
export function TrackMyCard({ navigation }: CardsScreenProps<'TrackMyCard'>) {
  const handleActivateCard = () => navigation.navigate('ActivateCard');
  return (
    <CardScreenFrame
      title="My Card"
      footer={<CardButton text="Activate Card Now" arrow onPress={handleActivateCard} />}
      testID="card-track"
    >
      <VelqoraText
        text="Track Your Card"
        size={18}
        weight="600"
        color={colors.velqora_black}
        style={styles.heading}
      />
      <VelqoraText
        text={REQUEST_ID_LINE}
        color={colors.velqora_light_text_grey}
        style={cardStyles.subtitle}
      />
      <VelqoraText
        text="Delivery Information"
        weight="600"
        color={colors.velqora_black}
        style={styles.section}
      />
      <View style={cardStyles.panel}>
        {SAMPLE_DELIVERY_INFORMATION.map((row, index) => (
          <View
            key={row.label}
            style={[cardStyles.row, index < SAMPLE_DELIVERY_INFORMATION.length - 1 && cardStyles.rowLine]}
          >
            <VelqoraText text={row.label} color={colors.velqora_light_text_grey} />
            <VelqoraText
              text={row.value}
              weight="500"
              color={colors.velqora_black}
              style={cardStyles.rowValue}
            />
          </View>
        ))}
      </View>
      <View style={cardStyles.notice}>
        <VelqoraText
          text="Please ensure someone is available to recieve the card between 9AM - 6PM on the delivery date."
          size={12}
          color={colors.velqora_dark_yellow}
          style={cardStyles.centredText}
        />
      </View>
      <VelqoraText
        text="Delivery Timeline"
        weight="600"
        color={colors.velqora_black}
        style={styles.section}
      />
      <View style={styles.timeline}>{DELIVERY_TIMELINE.map(renderTimelineStep)}</View>
    </CardScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: pixelSizeVertical(16) },
  section: { marginTop: pixelSizeVertical(24) },
  timeline: { marginTop: pixelSizeVertical(16) },
  step: { flexDirection: 'row', gap: pixelSizeHorizontal(12) },
  marker: { alignItems: 'center', width: widthPixel(16) },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
  line: { width: 2, height: heightPixel(40), backgroundColor: colors.velqora_border_grey },
  stepText: { flex: 1, gap: pixelSizeVertical(2), paddingBottom: pixelSizeVertical(8) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(8) },
  pill: {
    borderRadius: 10,
    backgroundColor: colors.velqora_light_green,
    paddingHorizontal: pixelSizeHorizontal(8),
    paddingVertical: pixelSizeVertical(2),
  },
});
