/*
 * Shows one of two faces chosen by local state: the live camera, or a review page holding either
 * an empty frame or the photo taken. On mount an effect asks for the permission and looks up the
 * front camera, and handleOpenCamera checks both answers before it switches faces. A successful
 * capture becomes the photo and brings the review page back, from where handleSubmit sends it
 * through the submission hook. The camera errors use that hook's refuse as well, so both faces
 * render the same loader and error sheet.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { buildUploadForm } from '../app/api/uploadForm';
import { accountApi } from '../app/api/useAccountApi';
import { requestPermission } from '../app/requestPermission';
import { camera, type CameraDevice, type CameraSession } from '../platform/camera';
import { ErrorSheet } from '../ui/ErrorSheet';
import { UserSquareIcon } from '../ui/icons';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import { captureSelfie, keepInGallery } from './selfieCapture';
import { SelfieCamera } from './SelfieCamera';
import { useUpgradeSubmission } from './useUpgradeSubmission';

// The selfie step of the KYC upgrade: a photo from the front camera, checked by the customer and
// uploaded as the account's photograph. The camera is a face of this screen, not a route.

export const CAMERA_REFUSED = 'Camera permission not granted.';
/**
 * Covers a phone without a front camera and a lookup that failed, since both end as null.
 */
export const NO_FRONT_CAMERA = 'Front camera not available.';
/**
 * One text for a session that is not open, a failed capture and a failed resize.
 */
export const CAPTURE_FAILED = 'Failed to capture selfie.';

export function Selfie({ navigation }: AccountGenerationScreenProps<'TakeSelfie'>) {
  // A refused reload leaves the customer on the photo without a word: the upload itself was taken.
  const { loading, visible, setVisible, message, refuse, submit } = useUpgradeSubmission(navigation, {
    reloadRefused: null,
  });
  // Starts as false, so a press before the answer has arrived is refused in the same way as a
  // denied permission.
  const [cameraPermission, setCameraPermission] = useState(false);
  // Null until the lookup ends, and still null when it finds nothing or fails.
  const [frontCamera, setFrontCamera] = useState<CameraDevice | null>(null);
  const [cameraOpen, setCameraOpen] = useState(false);
  // Address of the picture returned by captureSelfie. While it is null the page offers "Open
  // Camera"; once set, it offers "Retake Image" and "Proceed".
  const [photo, setPhoto] = useState<string | null>(null);

  // Asked once per visit of the step; the front camera is looked up with it.
  useEffect(() => {
    // Cleared by the clean-up, so an answer that arrives after the customer has left does not
    // touch the state.
    let live = true;
    const requestCameraPermission = async () => {
      const answer = await requestPermission({ type: 'camera' });
      // Runs whatever the permission answer was. A failed lookup becomes null here, so the two
      // state updates below still take place.
      const front = await camera.getDevice('front').catch(() => null);
      if (!live) return;
      // Any answer other than 'granted' counts as a refusal, so denied and blocked lead to the
      // same text.
      setCameraPermission(answer === 'granted');
      setFrontCamera(front);
    };
    void requestCameraPermission();
    return () => {
      live = false;
    };
  }, []);

  const handleOpenCamera = () => {
    // Checked first, so a customer lacking both the permission and a front camera is told about
    // the permission.
    if (!cameraPermission) return refuse(CAMERA_REFUSED);
    if (!frontCamera) return refuse(NO_FRONT_CAMERA);
    // The old photo goes before the new one exists: after a failed retake there is no earlier
    // picture to fall back on or submit.
    setPhoto(null);
    setCameraOpen(true);
  };

  const handleTakePhoto = async (session: CameraSession | null) => {
    try {
      // Thrown so that a press before the session has opened ends in the same catch as a failed
      // capture.
      if (!session) throw new Error('The camera is not open');
      const uri = await captureSelfie(session);
      setPhoto(uri);
      // Unmounts SelfieCamera, whose clean-up closes the session, so the session must not be used
      // after this point.
      setCameraOpen(false);
      // Comes last and is not awaited: the photo is already accepted, and a save that fails must
      // not take it away.
      keepInGallery(uri);
    } catch {
      // cameraOpen is left true, so the sheet appears over the live camera and the customer can
      // try again.
      refuse(CAPTURE_FAILED);
    }
  };

  const handleSubmit = async () => {
    if (!photo) return;
    // The form is built inside the callback, so a new attempt gets a new form, and a photo that
    // cannot be read is reported by the submission hook like a failed upload.
    await submit(async (accountNo) =>
      accountApi.uploadSelfie(accountNo, await buildUploadForm({ profileImage: photo })),
    );
  };

  // Shared by both faces, because a failed capture has to show its sheet while the camera is still
  // open.
  const sheets = (
    <>
      <Loader loading={loading} message="" />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
    </>
  );

  // handleOpenCamera already guarantees a device; testing it again narrows the type for the device
  // prop.
  if (cameraOpen && frontCamera) {
    return (
      <>
        <SelfieCamera device={frontCamera} onCapture={(session) => void handleTakePhoto(session)} />
        {sheets}
      </>
    );
  }

  return (
    <SafeAreaWrapper>
      <ScrollView
        contentContainerStyle={styles.page}
        showsVerticalScrollIndicator={false}
        testID="selfie-review"
      >
        <VelqiraBackButton />
        <VelqoraText text="Take a Selfie" size={20} weight="700" color={colors.velqora_black} />
        <View style={styles.header}>
          <VelqoraText text="Review image quality" size={20} weight="700" color={colors.velqora_black} />
          <VelqoraText
            text="Please make sure your image is clear with no blur or glare."
            size={14}
            color={colors.velqora_light_text_grey}
            style={styles.center}
          />
        </View>
        <View style={styles.frame}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" testID="selfie-photo" />
          ) : (
            <UserSquareIcon />
          )}
        </View>
        <View style={styles.buttons}>
          {photo ? (
            <>
              <VelqoraButton
                text="Retake Image"
                onPress={handleOpenCamera}
                bgColor={colors.velqora_white}
                color={colors.velqora_black}
                borderWidth={0.5}
                borderColor={colors.velqora_black}
                fontSize={16}
                fontWeight="500"
              />
              <VelqoraButton
                text="Proceed"
                onPress={() => void handleSubmit()}
                bgColor={colors.velqora_dark_green}
                color={colors.velqora_white}
                fontSize={16}
                fontWeight="500"
              />
            </>
          ) : (
            <VelqoraButton
              text="Open Camera"
              onPress={handleOpenCamera}
              bgColor={colors.velqora_dark_green}
              color={colors.velqora_white}
              fontSize={16}
              fontWeight="500"
            />
          )}
        </View>
      </ScrollView>
      {sheets}
    </SafeAreaWrapper>
  );
}

/**
 * The frame hides overflow so that the photo, which fills it, is clipped to the rounded corners.
 * flexGrow lets the page fill the scroll view when its content is short.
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
  frame: {
    alignSelf: 'center',
    width: widthPixel(235),
    height: heightPixel(245),
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: colors.velqora_border_grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  buttons: { gap: pixelSizeVertical(15), paddingVertical: pixelSizeVertical(24) },
});
