/*
 * Collects the last answers needed to open an account and sends them together with the user
 * details handed over by the route. All answers live in one form object, and each input writes its
 * own key through a shared setter. From that object canProceed decides whether the form may be
 * sent, and createAccountBody shapes the request. A "00" reply moves on to the success screen;
 * anything else ends in the error sheet with the form still filled in.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { accountApi } from '../app/api/useAccountApi';
import { useCallSheet } from '../auth';
import { constants } from '../platform/os';
import { ErrorSheet } from '../ui/ErrorSheet';
import { BackArrowIcon, ChevronDownCircleIcon, LocationPinIcon, MailIcon, UserSquareIcon } from '../ui/icons';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraSelectInput, type SelectOption } from '../ui/VelqoraSelectInput';
import { VelqoraText } from '../ui/VelqoraText';
import { useOneAtATime } from '../ui/useOneAtATime';
import { VelqoraTextAreaInput } from '../ui/VelqoraTextAreaInput';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import {
  CREATION_FAILED,
  EMPTY_PREFERENCE_FORM,
  canProceed,
  createAccountBody,
  customerTypeData,
  fundingSourceData,
  incomeRangeData,
  relationshipData,
  type PepAnswer,
  type PreferenceForm,
} from './preferenceForm';

// The know-your-customer questions and the next of kin; "Proceed" creates the account.

function SectionHeader({ title, open, onToggle }: { title: string; open: boolean; onToggle(): void }) {
  // Holds no state of its own: the parent keeps the open flag, and the chevron's half turn and
  // aria-expanded both follow it.
  return (
    <Pressable
      role="button"
      aria-expanded={open}
      accessibilityLabel={title}
      onPress={onToggle}
      style={styles.section}
    >
      <VelqoraText text={title} size={16} weight="600" color={colors.velqora_black} />
      <View style={open ? styles.turned : undefined}>
        <ChevronDownCircleIcon />
      </View>
    </Pressable>
  );
}

/**
 * Being chosen is decided by the parent's form. Tapping the chosen option sends the same answer
 * again and does not clear it, so once given, an answer can be switched but not removed.
 */
function Radio({ label, chosen, onPress }: { label: string; chosen: boolean; onPress(): void }) {
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.radioRow}
    >
      <View style={styles.radio}>{chosen ? <View style={styles.radioDot} /> : null}</View>
      <VelqoraText text={label} size={14} color={colors.velqora_black} />
    </Pressable>
  );
}

export function AdditionalInformation({ navigation, route }: AccountGenerationScreenProps<'UserPreference'>) {
  // Passed on untouched to createAccountBody; this screen reads none of its fields.
  const info = route.params.updatedUserInfo;
  // The loader flag and the error sheet come from one hook: refuse takes a text to show, and fail
  // takes whatever was thrown.
  const { loading, setLoading, visible, setVisible, message, refuse, fail } = useCallSheet();
  // The two sections fold independently. Folding removes the inputs from the screen, but their
  // values stay in the form and still count when it is checked and sent.
  const [firstOpen, setFirstOpen] = useState(true);
  const [secondOpen, setSecondOpen] = useState(true);
  // The starting constant is shared and must not be changed in place; the setter below copies the
  // form on each edit.
  const [form, setForm] = useState<PreferenceForm>(EMPTY_PREFERENCE_FORM);
  // Takes the key first and returns the setter for it, so set('kinName') can be handed straight to
  // an input, with K tying the value's type to that key. The update works from the latest form and
  // not the rendered one, so two fields changed before the next render both survive.
  const set =
    <K extends keyof PreferenceForm>(key: K) =>
    (value: PreferenceForm[K]) =>
      setForm((now) => ({ ...now, [key]: value }));
  // Worked out on each render from the form alone, so it cannot fall out of step with the answers.
  const ready = canProceed(form);

  const handleBack = () => {
    // With no screen to return to, the arrow does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // One account opening at a time: a second tap while one is asked for is dropped.
  const opening = useOneAtATime();
  // Uses the form as it was in the render that was tapped, so edits made while the request runs do
  // not reach it. Call it through handleProceed, which holds back overlapping runs.
  const openAccount = async () => {
    // Checked here as well as on the button, so an incomplete form is not sent even if a press
    // gets through.
    if (!ready) return;
    setLoading(true);
    try {
      // The body is built inside the try, so an error while shaping it reaches the error sheet
      // just as a failed request does.
      const reply = await accountApi.generateAccount(createAccountBody(info, form));
      // Taken down before the outcome is handled, so the loader does not lie over the error sheet.
      // This screen also stays mounted under the next one, and a loader left on would still be
      // there on the way back.
      setLoading(false);
      // A refusal shows the server's message, and a missing reply or an empty message falls back
      // to CREATION_FAILED, since || also skips empty text. AccountSuccess does not read the
      // accountInfo sent here; it loads the account itself.
      if (reply?.code === '00') navigation.navigate('AccountSuccess', { accountInfo: reply.result });
      else refuse(reply?.message || CREATION_FAILED);
    } catch (e) {
      fail(e);
    }
  };
  // The loading flag could not do this job: it changes only with the next render, and a quick
  // second tap may come before that.
  const handleProceed = () => opening.run(openAccount);

  // Draws one drop-down bound to a form key. The key is limited to the four fields that hold a
  // whole option: the picked option is stored, and only its name is shown, or an empty text while
  // nothing is picked.
  const select = (
    label: string,
    title: string,
    data: readonly SelectOption[],
    key: 'fundingSource' | 'customerType' | 'incomeRange' | 'relationship',
  ) => (
    <VelqoraSelectInput
      label={label}
      placeholder="Select Option"
      selecttitle={title}
      data={data}
      value={form[key]?.name ?? ''}
      setValue={(picked) => set(key)(picked)}
    />
  );
  // Changes the answer and nothing else. Going from Yes to No hides the details field but keeps
  // its text in the form, so it is back if the customer returns to Yes.
  const pep = (answer: PepAnswer) => () => set('pep')(answer);

  // Taps are passed through while the keyboard is up, so Proceed works at the first touch instead
  // of only closing the keyboard. The empty view at the end of the header is as wide as the back
  // arrow and keeps the title centred.
  return (
    <SafeAreaWrapper>
      <KeyboardAvoidingView behavior={constants.IS_ANDROID ? 'height' : 'padding'} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Pressable role="button" accessibilityLabel="Back" onPress={handleBack} style={styles.back}>
              <BackArrowIcon />
            </Pressable>
            <VelqoraText text="Additional Information" size={18} weight="700" color={colors.velqora_black} />
            <View style={styles.back} />
          </View>
          <VelqoraText
            text="To help us serve you better, please select the right option"
            size={14}
            color={colors.velqora_light_text_grey}
          />
          <SectionHeader title="Section" open={firstOpen} onToggle={() => setFirstOpen((o) => !o)} />
          {firstOpen ? (
            <View style={styles.fields}>
              {select('Funding Source', 'Select Funding Source', fundingSourceData, 'fundingSource')}
              {select('What best describes you', 'What best describes you', customerTypeData, 'customerType')}
              {select('Annual Income Range', 'Select Income Range', incomeRangeData, 'incomeRange')}
              <VelqoraText
                text="Are you or any family member a Politically expose person"
                size={14}
                weight="500"
                color={colors.velqora_black}
              />
              <View style={styles.radios}>
                <Radio label="Yes" chosen={form.pep === 'yes'} onPress={pep('yes')} />
                <Radio label="No" chosen={form.pep === 'no'} onPress={pep('no')} />
              </View>
              {form.pep === 'yes' ? (
                <VelqoraTextAreaInput
                  label="PEP Details"
                  placeholder="Please provide details"
                  value={form.pepDetails}
                  setValue={set('pepDetails')}
                />
              ) : null}
            </View>
          ) : null}
          <SectionHeader title="Next of KIN" open={secondOpen} onToggle={() => setSecondOpen((o) => !o)} />
          {secondOpen ? (
            <View style={styles.fields}>
              <VelqoraTextInput
                label="Full Name"
                placeholder="Enter full name"
                Icon={UserSquareIcon}
                value={form.kinName}
                setValue={set('kinName')}
              />
              <VelqoraTextInput
                label="Phone Number"
                placeholder="Enter Phone Number"
                Icon={UserSquareIcon}
                keyboardType="phone-pad"
                maxLength={11}
                value={form.kinPhone}
                setValue={set('kinPhone')}
              />
              <VelqoraTextInput
                label="Email (optional)"
                placeholder="Enter new email"
                Icon={MailIcon}
                keyboardType="email-address"
                value={form.kinEmail}
                setValue={set('kinEmail')}
              />
              {select('Relationship', 'Select Relationship', relationshipData, 'relationship')}
              <VelqoraTextAreaInput
                label="Address"
                placeholder="Enter address"
                Icon={LocationPinIcon}
                value={form.kinAddress}
                setValue={set('kinAddress')}
              />
            </View>
          ) : null}
          <View style={styles.bottom}>
            <VelqoraButton
              text="Proceed"
              onPress={() => void handleProceed()}
              inactive={!ready}
              bgColor={colors.velqora_dark_green}
              color={colors.velqora_white}
              fontWeight="500"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader loading={loading} message="Creating Account..." />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
    </SafeAreaWrapper>
  );
}

/**
 * Each radius is half its width, 10 of 20 for the ring and 5 of 10 for the dot, which makes them
 * circles. Change size and radius together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(20) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: pixelSizeVertical(16),
  },
  back: { width: 25, height: 25, justifyContent: 'center' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: pixelSizeVertical(20),
    paddingVertical: pixelSizeVertical(8),
  },
  turned: { transform: [{ rotate: '180deg' }] },
  fields: { gap: pixelSizeVertical(14) },
  radios: { flexDirection: 'row', gap: pixelSizeHorizontal(30) },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: {
    width: widthPixel(20),
    height: widthPixel(20),
    borderRadius: widthPixel(10),
    borderWidth: 1.5,
    borderColor: colors.velqora_dark_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: widthPixel(10),
    height: widthPixel(10),
    borderRadius: widthPixel(5),
    backgroundColor: colors.velqora_dark_green,
  },
  bottom: { paddingVertical: pixelSizeVertical(24) },
});
