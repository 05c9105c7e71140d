/*
 * Lays out the fixed texts of referralTermsContent on one scrolling page below a header: the
 * title, the introduction, then each section's heading followed by its paragraphs. It takes no
 * props, keeps no state and loads nothing, so a change of wording belongs in the content module.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { Container } from './Container';
import { CustomHeader } from './CustomHeader';
import { TERMS_INTRODUCTION, TERMS_SECTIONS, TERMS_TITLE } from './referralTermsContent';

/** The programme's terms as a fixed page. */
export function ReferralTerms() {
  // Headings and paragraphs serve as their own React keys, so no two headings may be equal, nor
  // two paragraphs within one section. The fragment is written out in full because the short form
  // cannot take a key.
  return (
    <Container header={<CustomHeader title="Terms & Conditions" />} testID="referral-terms">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <VelqoraText text={TERMS_TITLE} size={18} weight="700" color={colors.velqora_black} />
        <VelqoraText
          text={TERMS_INTRODUCTION}
          size={14}
          color={colors.velqora_basic_700}
          style={styles.intro}
        />
        {TERMS_SECTIONS.map((section) => (
          <React.Fragment key={section.heading}>
            <VelqoraText
              text={section.heading}
              size={18}
              weight="700"
              color={colors.velqora_black}
              style={styles.heading}
            />
            {section.paragraphs.map((paragraph) => (
              <VelqoraText
                key={paragraph}
                text={paragraph}
                size={16}
                color={colors.velqora_basic_700}
                style={styles.paragraph}
              />
            ))}
          </React.Fragment>
        ))}
      </ScrollView>
    </Container>
  );
}

/**
 * The wide bottom padding lets the last paragraph scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: pixelSizeHorizontal(20), paddingBottom: pixelSizeVertical(140) },
  intro: { marginTop: pixelSizeVertical(10) },
  heading: { marginTop: pixelSizeVertical(22), marginBottom: pixelSizeVertical(6) },
  paragraph: { lineHeight: heightPixel(24), marginTop: pixelSizeVertical(4) },
});
