/*
 * Lays out one document-upload step from its props: the scrolling column holds the header, the
 * step's fields and the button, while the loader and the error sheet stand outside the scroll
 * view. The form's values, the loading flag and the error text belong to the step that renders the
 * page; the page itself holds just the guard that lets one upload run at a time. A press on
 * "Proceed" goes through that guard to the step's handler, whose results come back as new props.
 * The picture box keeps no state either, and its `uri` decides between preview and hint.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { useOneAtATime } from '../ui/useOneAtATime';

// The page every document-upload step of the upgrade shares: back button and title, a header
// picture with its heading and sub-text, the step's own fields, "Proceed", the loader and the
// error sheet.

export interface UploadStepPageProps {
  title: string;
  Icon: React.ComponentType;
  subtitle: string;
  testID: string;
  children: React.ReactNode;
  /**
   * Worked out by the step from its own fields; the page hands it to the button without looking
   * into `children`.
   */
  proceedInactive: boolean;
  /** The step's upload; "Proceed" is dropped until the one it started has ended. */
  onProceed(): Promise<unknown> | void;
  loading: boolean;
  loaderMessage: string;
  /**
   * The step owns this flag: the sheet asks for a change through `setVisible`, and the step must
   * store it for the sheet to open or close.
   */
  visible: boolean;
  setVisible(visible: boolean): void;
  message: string;
}

export function UploadStepPage(props: UploadStepPageProps) {
  const { title, Icon, subtitle, testID, children, proceedInactive, onProceed } = props;
  // The guard needs the promise that `onProceed` returns to know when the upload has ended, so a
  // step that starts its work without returning it gives the guard nothing to wait for.
  const upload = useOneAtATime();
  return (
    <SafeAreaWrapper>
      <ScrollView
        contentContainerStyle={styles.page}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <VelqiraBackButton />
        <VelqoraText text={title} size={20} weight="700" color={colors.velqora_black} />
        <View style={styles.header}>
          <Icon />
          <VelqoraText text={title} size={24} weight="700" color={colors.velqora_black} />
          <VelqoraText
            text={subtitle}
            size={14}
            color={colors.velqora_light_text_grey}
            style={styles.center}
          />
        </View>
        {children}
        <View style={styles.bottom}>
          <VelqoraButton
            text="Proceed"
            onPress={() => void upload.run(onProceed)}
            inactive={proceedInactive}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            fontSize={16}
            fontWeight="500"
          />
        </View>
      </ScrollView>
      <Loader loading={props.loading} message={props.loaderMessage} />
      <ErrorSheet visible={props.visible} setVisible={props.setVisible} message={props.message} />
    </SafeAreaWrapper>
  );
}

export interface UploadPictureBoxProps {
  label: string;
  /** The name the box is pressed by. */
  accessibilityLabel: string;
  /** The picture's address once one is chosen. */
  uri?: string;
  /**
   * Shown while `uri` is missing or empty, since both are falsy.
   */
  hint: string;
  hintColor?: string;
  previewTestID: string;
  /**
   * Stays attached once a preview is shown, so a press can replace the chosen picture.
   */
  onPress(): void;
}

/** A labelled box that opens the photo library and shows the chosen picture, or a hint. */
export function UploadPictureBox({
  label,
  accessibilityLabel,
  uri,
  hint,
  hintColor = colors.velqora_light_text_grey,
  previewTestID,
  onPress,
}: UploadPictureBoxProps) {
  // "contain" fits the whole picture inside the box at its own proportions, so a tall document
  // leaves space at the sides and loses no edge.
  return (
    <View style={styles.upload}>
      <VelqoraText text={label} size={14} weight="500" color={colors.velqora_black} />
      <Pressable role="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.box}>
        {uri ? (
          <Image source={{ uri }} resizeMode="contain" style={styles.preview} testID={previewTestID} />
        ) : (
          <VelqoraText text={hint} size={12} color={hintColor} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow` lets a short page fill the screen and a long one still scroll. The preview's 100%
 * height resolves against the fixed height of `box`, whose hidden overflow keeps the picture
 * inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
    gap: pixelSizeVertical(14),
  },
  header: { alignItems: 'center', gap: pixelSizeVertical(8), marginVertical: pixelSizeVertical(10) },
  center: { textAlign: 'center' },
  upload: { gap: pixelSizeVertical(8) },
  box: {
    height: heightPixel(80),
    borderWidth: 0.5,
    borderColor: colors.velqora_border_grey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  preview: { width: '100%', height: '100%' },
  bottom: { paddingVertical: pixelSizeVertical(24) },
});
