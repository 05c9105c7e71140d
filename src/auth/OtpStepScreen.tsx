import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CodeEnvelope } from '../app/api/gatewayTypes';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraOTPInput } from '../ui/VelqoraOTPInput';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { ResendIcon } from '../ui/icons/ResendIcon';
import { Loader } from '../ui/Loader';
import { useOneAtATime } from '../ui/useOneAtATime';
import { ErrorSheet } from '../ui/ErrorSheet';
import { ToastHost, showToast } from '../ui/toast';
import { DialOTPButton } from './DialOTPButton';
import { useCallSheet } from './useCallSheet';
import { useCountdown } from './useCountdown';

// The one screen on which a customer types a six-digit code the bank sent. Members fix only their
// texts, art, the call that checks the code, the call that sends a new one and what follows.

export const OTP_LENGTH = 6;
export const LOADER_VERIFYING = 'Verifying User';

/** How a member reads a reply: the step passed (and what follows), it was refused, or nothing happens. */
export type OtpVerdict =
  | { kind: 'passed'; next?: () => void | Promise<void> }
  | { kind: 'refused'; message?: string }
  | { kind: 'ignored' };

type PassedVerdict = Extract<OtpVerdict, { kind: 'passed' }>;

/** Passed when the reply's `code` is the one wanted; else refused with the reply's own message. */
export function codeVerdict(
  reply: CodeEnvelope | null | undefined,
  code: string,
  next?: () => void | Promise<void>,
  fallbackMessage?: string,
): OtpVerdict {
  if (reply?.code === code) return { kind: 'passed', next };
  return { kind: 'refused', message: reply?.message || fallbackMessage };
}

export interface OtpResend {
  /** Length of the countdown before the link shows, in seconds. */
  seconds: number;
  /** Asks for a new code; a thrown failure shows the failure text. */
  send(): Promise<OtpVerdict>;
  /** The success toast, when the member shows one. */
  toast?: { title: string; message: string };
  /** Whether a new code starts the countdown again; otherwise the link stays. */
  restartsCountdown: boolean;
}

export interface OtpStepScreenProps {
  headerTitle: string;
  art: ReactNode;
  heading: string;
  prompt?: string;
  /** The phone number or e-mail address the code went to, in bold under the prompt. */
  target?: string;
  /** The target line's colour, black unless the member names one. */
  targetColor?: string;
  loaderText: string;
  /** Checks the six digits; a thrown failure shows the failure text. */
  check(otp: string): Promise<OtpVerdict>;
  /** None on the members that offer no new code. */
  resend?: OtpResend;
  dialButton?: boolean;
  /** The header title's and the heading's drawing, where a member has its own. */
  titleLook?: OtpTitleLook;
  /** The target line stays as an empty line when there is no target. */
  keepTargetLine?: boolean;
  pageColor?: string;
}

export interface OtpTitleLook {
  headerSize: number;
  headerWeight: string;
  headingSize: number;
}

const TITLE_LOOK: OtpTitleLook = { headerSize: 16, headerWeight: '600', headingSize: 22 };

export function OtpStepScreen({
  headerTitle,
  art,
  heading,
  prompt,
  target,
  targetColor = colors.velqora_black,
  loaderText,
  check,
  resend,
  dialButton = false,
  titleLook = TITLE_LOOK,
  keepTargetLine = false,
  pageColor,
}: OtpStepScreenProps) {
  const { loading, setLoading, visible, setVisible, message, refuse, fail } = useCallSheet();
  const countdown = useCountdown(resend?.seconds ?? 0);
  // One request at a time: the loader covers the cells, and this guards the gap before it draws.
  const busy = useOneAtATime();

  const run = async (call: () => Promise<OtpVerdict>, onPassed: (verdict: PassedVerdict) => unknown) => {
    if (!busy.begin()) return;
    setLoading(true);
    try {
      const verdict = await call();
      setLoading(false);
      if (verdict.kind === 'passed') await onPassed(verdict);
      else if (verdict.kind === 'refused') refuse(verdict.message);
    } catch (e) {
      fail(e);
    } finally {
      busy.end();
    }
  };

  const handleVerifyOTP = (otp: string) =>
    run(
      () => check(otp),
      (verdict) => verdict.next?.(),
    );

  const handleResend = () => {
    if (!resend) return;
    void run(
      () => resend.send(),
      () => {
        if (resend.toast) showToast({ type: 'success', ...resend.toast });
        if (resend.restartsCountdown) countdown.restart();
      },
    );
  };

  // Every change that leaves six digits submits, also the same six digits again after an edit.
  const onCode = (code: string) => {
    if (code.length === OTP_LENGTH) void handleVerifyOTP(code);
  };

  return (
    <SafeAreaWrapper>
      <ScrollView
        contentContainerStyle={[styles.page, pageColor ? { backgroundColor: pageColor } : null]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <VelqiraBackButton />
          <VelqoraText
            text={headerTitle}
            size={titleLook.headerSize}
            weight={titleLook.headerWeight}
            color={colors.velqora_black}
          />
        </View>
        <View style={styles.block}>
          <View style={styles.art}>{art}</View>
          <VelqoraText
            text={heading}
            size={titleLook.headingSize}
            weight="700"
            color={colors.velqora_black}
            style={styles.center}
          />
          {prompt ? (
            <VelqoraText
              text={prompt}
              size={14}
              weight="400"
              color={colors.velqora_light_text_grey}
              style={[styles.center, styles.prompt]}
            />
          ) : null}
          {target || keepTargetLine ? (
            <VelqoraText
              text={target || ' '}
              size={14}
              weight="700"
              color={targetColor}
              style={styles.center}
            />
          ) : null}
          <View style={styles.cells}>
            <VelqoraOTPInput setOtpInput={onCode} />
          </View>
          {dialButton ? <DialOTPButton style={styles.dial} /> : null}
          {resend ? (
            countdown.counting ? (
              <View style={styles.row} testID="otp-countdown">
                <VelqoraText text="Resend code in" size={14} weight="400" color={colors.velqora_black} />
                <VelqoraText
                  text={` ${countdown.secondsLeft}secs`}
                  size={14}
                  weight="700"
                  color={colors.velqora_dark_green}
                />
              </View>
            ) : (
              <Pressable
                role="button"
                accessibilityLabel="Resend OTP"
                onPress={handleResend}
                style={styles.row}
              >
                <ResendIcon />
                <VelqoraText text="Resend OTP" size={14} weight="600" color={colors.velqora_dark_green} />
              </Pressable>
            )
          ) : null}
        </View>
      </ScrollView>
      <Loader loading={loading} message={loaderText} />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      <ToastHost topOffset={40} />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(20) },
  header: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(12) },
  block: { alignItems: 'center', marginTop: pixelSizeVertical(40) },
  art: { marginBottom: pixelSizeVertical(20) },
  center: { textAlign: 'center' },
  prompt: { marginTop: pixelSizeVertical(10), marginBottom: pixelSizeVertical(6) },
  cells: { alignSelf: 'stretch', marginTop: pixelSizeVertical(30), marginBottom: pixelSizeVertical(24) },
  dial: { marginBottom: pixelSizeVertical(20) },
  row: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(6) },
});
