import React, { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { buildUploadForm } from '../app/api/uploadForm';
import { accountApi } from '../app/api/useAccountApi';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { useCallSheet } from '../auth';
import { photoLibrary } from '../platform/photoLibrary';
import { ErrorSheet } from '../ui/ErrorSheet';
import { LocationPinIcon } from '../ui/icons';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraSelectInput } from '../ui/VelqoraSelectInput';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import { ProofOfAddressIcon } from './icons/kycIcons';
import { areasOfState, nigeriaStatesData } from './nigeriaStatesData';
import {
  EMPTY_PROOF_FORM,
  canSubmitProof,
  proofAddressText,
  proofOfAddressTypeOptions,
  type ProofOfAddressForm,
} from './proofOfAddressForm';
import { reloadUpgradeDetails } from './upgradeReload';

// The proof-of-address step: the address, its state and area, the kind of document and a picture
// of it from the photo library, sent in one upload.

export const LIBRARY_PICK = {
  mediaType: 'photo',
  includeBase64: false,
  maxWidth: 800,
  maxHeight: 800,
  quality: 0.5,
} as const;

export function ProofOfAddress({ navigation }: AccountGenerationScreenProps<'ProofOfAddress'>) {
  const { loading, setLoading, visible, setVisible, message, refuse, fail } = useCallSheet();
  const [form, setForm] = useState<ProofOfAddressForm>(EMPTY_PROOF_FORM);
  const set =
    <K extends keyof ProofOfAddressForm>(key: K) =>
    (value: ProofOfAddressForm[K]) =>
      setForm((now) => ({ ...now, [key]: value }));
  const areas = useMemo(() => (form.state ? areasOfState(String(form.state.value)) : []), [form.state]);
  const ready = canSubmitProof(form);

  const handleUploadProof = async () => {
    try {
      const result = await photoLibrary.launchImageLibrary({ ...LIBRARY_PICK });
      const asset = result.didCancel || result.errorCode ? undefined : result.assets?.[0];
      if (!asset?.uri) return;
      set('image')({ uri: asset.uri, fileName: asset.fileName || 'image.jpg' });
    } catch {
      // a failed pick changes nothing
    }
  };

  const handleGetAccountUpgradeDetails = async (accountNo: string) => {
    setLoading(true);
    try {
      const reloaded = await reloadUpgradeDetails(accountNo);
      setLoading(false);
      if (reloaded) navigation.navigate('AccountUpgradeSucess');
    } catch (e) {
      fail(e);
    }
  };

  const handleSubmit = async () => {
    if (!ready || !form.image) return;
    const accountNo = accountInformationStore.getState().accountInformation.accountNo ?? '';
    setLoading(true);
    try {
      const body = await buildUploadForm({
        proofOfAddress: form.image.uri,
        address: proofAddressText(form),
        proofOfAddressType: form.documentType?.name ?? '',
      });
      const reply = await accountApi.uploadProofOfAddress(accountNo, body);
      if (reply?.code !== '00') return refuse(reply?.message);
    } catch (e) {
      return fail(e);
    }
    await handleGetAccountUpgradeDetails(accountNo);
  };

  return (
    <SafeAreaWrapper>
      <ScrollView
        contentContainerStyle={styles.page}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="proof-of-address"
      >
        <VelqiraBackButton />
        <VelqoraText text="Proof of Address" size={20} weight="700" color={colors.velqora_black} />
        <View style={styles.header}>
          <ProofOfAddressIcon />
          <VelqoraText text="Proof of Address" size={24} weight="700" color={colors.velqora_black} />
          <VelqoraText
            text="Enter your correct address and upload support document"
            size={14}
            color={colors.velqora_light_text_grey}
            style={styles.center}
          />
        </View>
        <VelqoraTextInput
          label="House Number"
          placeholder="Enter House Number"
          keyboardType="numeric"
          Icon={LocationPinIcon}
          value={form.houseNumber}
          setValue={set('houseNumber')}
        />
        <VelqoraTextInput
          label="Street Name"
          placeholder="Enter Name of Street"
          Icon={LocationPinIcon}
          value={form.streetName}
          setValue={set('streetName')}
        />
        <VelqoraSelectInput
          label="Select State"
          selecttitle="Select State"
          placeholder="Select State"
          data={nigeriaStatesData}
          showSearch
          height={50}
          modalheight={700}
          Icon={LocationPinIcon}
          value={form.state?.name ?? ''}
          setValue={(state) => setForm((now) => ({ ...now, state, area: undefined }))}
        />
        <VelqoraSelectInput
          label="Select Local Gov. Area"
          selecttitle="Select LGA"
          placeholder="Select LGA"
          data={areas}
          showSearch
          height={50}
          modalheight={700}
          Icon={LocationPinIcon}
          value={form.area?.name ?? ''}
          setValue={set('area')}
        />
        <VelqoraSelectInput
          label="Support Document Type"
          selecttitle="Support Document Type"
          placeholder="Select Support Document Type"
          data={proofOfAddressTypeOptions}
          showSearch
          height={50}
          modalheight={550}
          Icon={LocationPinIcon}
          value={form.documentType?.name ?? ''}
          setValue={set('documentType')}
        />
        {form.documentType ? (
          <View style={styles.upload}>
            <VelqoraText text="Upload Support Document" size={14} weight="500" color={colors.velqora_black} />
            <Pressable
              role="button"
              accessibilityLabel="Upload Support Document"
              onPress={() => void handleUploadProof()}
              style={styles.uploadArea}
            >
              {form.image?.uri ? (
                <Image
                  source={{ uri: form.image.uri }}
                  resizeMode="contain"
                  style={styles.preview}
                  testID="proof-preview"
                />
              ) : (
                <VelqoraText
                  text={form.image?.fileName || 'Upload a clear image of selected support document'}
                  size={12}
                  color={form.image?.fileName ? colors.velqora_dark_green : colors.velqora_light_text_grey}
                />
              )}
            </Pressable>
          </View>
        ) : null}
        <View style={styles.bottom}>
          <VelqoraButton
            text="Proceed"
            onPress={() => void handleSubmit()}
            inactive={!ready}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            fontSize={16}
            fontWeight="500"
          />
        </View>
      </ScrollView>
      <Loader loading={loading} message="Verifying Address" />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
    </SafeAreaWrapper>
  );
}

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
  uploadArea: {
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
