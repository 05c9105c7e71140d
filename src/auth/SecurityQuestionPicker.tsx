import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CodeEnvelope } from '../app/api/gatewayTypes';
import { clock } from '../platform/clock';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { Loader } from '../ui/Loader';
import { ErrorSheet } from '../ui/ErrorSheet';
import { ToastHost, showToast } from '../ui/toast';
import { ActiveChecklBox } from '../ui/icons/ActiveChecklBox';
import { InactiveCheckBox } from '../ui/icons/InactiveCheckBox';
import { useBlockBackKey } from './useBlockBackKey';
import { useCallSheet } from './useCallSheet';
import {
  REQUIRED_QUESTIONS,
  answerFor,
  isRowDisabled,
  isSelected,
  pickedAnswers,
  toggleQuestion,
  withAnswer,
  type AnswerMap,
  type PickedAnswers,
  type QuestionEntry,
} from './questionSelection';

export const MISSING_ANSWERS_TEXT = 'Please select and answer 2 security questions.';

/**
 * What a screen that asks for two security questions supplies; the picking, the checks, the
 * loader and the error sheet are the picker's. Every call answers a code envelope, success "00".
 */
export interface SecurityQuestionPickerProps<Row, Reply> {
  title: string;
  subtitle: string;
  /** The back arrow at the top left; it goes back one screen. */
  showBackButton?: boolean;
  /** Takes the hardware back key while the screen is in front. */
  blockLeaving?: boolean;
  /** The member's question list call. */
  load: () => Promise<CodeEnvelope<Row[]>>;
  /** One row of the list reply as the picker shows it. */
  toEntry: (row: Row) => QuestionEntry;
  /** Delay before the list is loaded; 0 loads it as the screen opens. */
  loadDelayMs?: number;
  /** Whether the loader covers the screen while the list loads. */
  loaderWhileLoading?: boolean;
  /** Sends the two questions and answers, with whatever field the member adds. */
  submit: (picked: PickedAnswers) => Promise<CodeEnvelope<Reply>>;
  /** What a "00" reply to the submission does. */
  onAnswered: (reply: CodeEnvelope<Reply>) => void;
  /** Loads the list again when the error sheet of a failed load closes (a screen that cannot be left). */
  reloadAfterFailedLoad?: boolean;
  testID?: string;
}

export function SecurityQuestionPicker<Row, Reply>(props: SecurityQuestionPickerProps<Row, Reply>) {
  const { title, subtitle, showBackButton = false, blockLeaving = false, testID } = props;
  const [questions, setQuestions] = useState<QuestionEntry[]>([]);
  const [selected, setSelected] = useState<QuestionEntry[]>([]);
  const [answers, setAnswers] = useState<AnswerMap>({});
  const { loading, setLoading, visible, setVisible, message, refuse, fail } = useCallSheet();
  // The member's operations as last drawn, so the one-time load never runs a stale closure.
  const member = useRef(props);
  member.current = props;

  // Set while the error sheet tells of a failed list load, so closing it can load the list again.
  const loadFailed = useRef(false);
  const reload = useRef<() => void>(() => undefined);

  useEffect(() => {
    let live = true;
    const handleGetQuestions = async () => {
      const { load, toEntry, loaderWhileLoading = true } = member.current;
      if (loaderWhileLoading) setLoading(true);
      try {
        const reply = await load();
        if (!live) return;
        setLoading(false);
        if (reply?.code === '00') {
          setQuestions(Array.isArray(reply.result) ? reply.result.map((row) => toEntry(row)) : []);
        } else {
          loadFailed.current = true;
          refuse(reply?.message);
        }
      } catch (e) {
        if (!live) return;
        loadFailed.current = true;
        fail(e);
      }
    };
    reload.current = () => void handleGetQuestions();
    const delay = member.current.loadDelayMs ?? 0;
    const timer = delay > 0 ? clock.setTimeout(() => void handleGetQuestions(), delay) : null;
    if (timer === null) void handleGetQuestions();
    return () => {
      live = false;
      clock.clearTimeout(timer);
    };
    // The list loads once per screen: opening the screen again loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSheetVisible = (shown: boolean) => {
    setVisible(shown);
    if (shown || !loadFailed.current) return;
    loadFailed.current = false;
    if (member.current.reloadAfterFailedLoad) reload.current();
  };

  const handleToggleQuestion = (entry: QuestionEntry) => setSelected((now) => toggleQuestion(now, entry));

  const handleAnswerChange = (id: QuestionEntry['id'], text: string) =>
    setAnswers((now) => withAnswer(now, id, text));

  // One check at a time: the back key can hide the loader while a check runs.
  const submitting = useRef(false);

  const handleSubmit = async () => {
    if (submitting.current) return;
    const picked = pickedAnswers(selected, answers);
    if (!picked) {
      showToast({ type: 'error', title: MISSING_ANSWERS_TEXT });
      return;
    }
    submitting.current = true;
    setLoading(true);
    try {
      const reply = await member.current.submit(picked);
      setLoading(false);
      if (reply?.code === '00') member.current.onAnswered(reply);
      else refuse(reply?.message);
    } catch (e) {
      fail(e);
    } finally {
      submitting.current = false;
    }
  };

  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID={testID}>
        {blockLeaving ? <BackKeyBlock /> : null}
        {showBackButton ? (
          <View style={styles.back}>
            <VelqiraBackButton />
          </View>
        ) : null}
        <View style={styles.heading}>
          <VelqoraText text={title} size={20} weight="700" color={colors.velqora_black} />
          <VelqoraText
            text={subtitle}
            size={14}
            weight="500"
            color={colors.velqora_light_text_grey}
            style={styles.center}
          />
        </View>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {questions.map((entry) => {
            const ticked = isSelected(selected, entry);
            const disabled = isRowDisabled(selected, entry);
            return (
              <View key={String(entry.id)} style={styles.item}>
                <Pressable
                  role="checkbox"
                  aria-checked={ticked}
                  aria-disabled={disabled}
                  accessibilityLabel={entry.question}
                  disabled={disabled}
                  onPress={() => handleToggleQuestion(entry)}
                  style={[styles.row, disabled && styles.rowDisabled]}
                >
                  <VelqoraText
                    text={entry.question}
                    size={14}
                    weight="500"
                    color={colors.velqora_black}
                    style={styles.question}
                  />
                  {ticked ? <ActiveChecklBox /> : <InactiveCheckBox />}
                </Pressable>
                {ticked ? (
                  <VelqoraTextInput
                    label=""
                    placeholder="Enter your answer"
                    value={answerFor(answers, entry)}
                    setValue={(text) => handleAnswerChange(entry.id, text)}
                  />
                ) : null}
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.bottom}>
          <VelqoraButton
            text="Continue"
            onPress={() => void handleSubmit()}
            inactive={selected.length !== REQUIRED_QUESTIONS}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            width="100%"
            fontSize={16}
            fontWeight="500"
          />
        </View>
      </View>
      <Loader loading={loading} message="Verifying User" />
      <ErrorSheet visible={visible} setVisible={handleSheetVisible} message={message} />
      <ToastHost />
    </SafeAreaWrapper>
  );
}

function BackKeyBlock() {
  useBlockBackKey();
  return null;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.velqora_light_grey,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
  },
  back: { alignSelf: 'flex-start' },
  heading: { alignItems: 'center', gap: pixelSizeVertical(8), marginVertical: pixelSizeVertical(20) },
  center: { textAlign: 'center' },
  list: { gap: pixelSizeVertical(12), paddingBottom: pixelSizeVertical(20) },
  item: { gap: pixelSizeVertical(8) },
  row: {
    height: heightPixel(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    borderRadius: 8,
    paddingHorizontal: pixelSizeHorizontal(14),
    backgroundColor: colors.velqora_white,
  },
  rowDisabled: { backgroundColor: '#f0f0f0', opacity: 0.6 },
  question: { flex: 1, marginRight: pixelSizeHorizontal(10) },
  bottom: { paddingVertical: pixelSizeVertical(20) },
});
