/*
 * Keeps the whole form in one state object and sends it in two stages. handleSubmit builds the
 * body and uploads it; only an accepted upload goes on to handleGetAccountUpgradeDetails, which
 * reloads the customer's upgrade status and opens the success screen. Refusals and errors from
 * either stage use the sheet and loader of useCallSheet, and the form is left as it was, so the
 * customer can press "Proceed" again.
 */
import React, { useMemo, useState } from 'react';
import { buildUploadForm } from '../app/api/uploadForm';
import { accountApi } from '../app/api/useAccountApi';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { useCallSheet } from '../auth';
import { LocationPinIcon } from '../ui/icons';
import { colors } from '../ui/theme/colors';
import { VelqoraSelectInput } from '../ui/VelqoraSelectInput';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import { ProofOfAddressIcon } from './icons/kycIcons';
import { pickLibraryPhoto } from './libraryPhoto';
import { areasOfState, nigeriaStatesData } from '../app/state/nigeriaStatesData';
import {
  EMPTY_PROOF_FORM,
  canSubmitProof,
  proofAddressText,
  proofOfAddressTypeOptions,
  type ProofOfAddressForm,
} from './proofOfAddressForm';
import { reloadUpgradeDetails } from './upgradeReload';
import { UploadPictureBox, UploadStepPage } from './UploadStepPage';

// The proof-of-address step: the address, its state and area, the kind of document and a picture
// of it from the photo library, sent in one upload.

export function ProofOfAddress({ navigation }: AccountGenerationScreenProps<'ProofOfAddress'>) {
  const { loading, setLoading, visible, setVisible, message, refuse, fail } = useCallSheet();
  const [form, setForm] = useState<ProofOfAddressForm>(EMPTY_PROOF_FORM);
  // Builds a typed setter for one field, so set('area') can be passed straight to an input. Each
  // update starts from the current form, so fields changed while a pick was pending are kept.
  const set =
    <K extends keyof ProofOfAddressForm>(key: K) =>
    (value: ProofOfAddressForm[K]) =>
      setForm((now) => ({ ...now, [key]: value }));
  // Empty until a state is chosen, and worked out again only when the state changes.
  const areas = useMemo(() => (form.state ? areasOfState(String(form.state.value)) : []), [form.state]);
  const ready = canSubmitProof(form);

  // A cancelled pick returns nothing and keeps the earlier picture. The file name, or "image.jpg"
  // when the library gives none, serves only as the hint under the box; the upload takes the uri.
  const handleUploadProof = async () => {
    const asset = await pickLibraryPhoto();
    if (asset) set('image')({ uri: asset.uri, fileName: asset.fileName || 'image.jpg' });
  };

  const handleGetAccountUpgradeDetails = async (accountNo: string) => {
    setLoading(true);
    try {
      // Runs after the upload has been accepted, so an error here concerns the status only. The
      // success screen opens only on a truthy result.
      const reloaded = await reloadUpgradeDetails(accountNo);
      setLoading(false);
      if (reloaded) navigation.navigate('AccountUpgradeSucess');
    } catch (e) {
      fail(e);
    }
  };

  const handleSubmit = async () => {
    // The second test also tells TypeScript that the image is present for the lines below.
    if (!ready || !form.image) return;
    const accountNo = accountInformationStore.getState().accountInformation.accountNo ?? '';
    setLoading(true);
    try {
      // House number 12, Allen Avenue, Ikeja and Lagos become the single text "12 Allen Avenue
      // Ikeja Lagos". The document kind is sent by its name.
      const body = await buildUploadForm({
        proofOfAddress: form.image.uri,
        address: proofAddressText(form),
        proofOfAddressType: form.documentType?.name ?? '',
      });
      const reply = await accountApi.uploadProofOfAddress(accountNo, body);
      // Any code but "00" ends the submission here, before the status reload, and shows the
      // server's message.
      if (reply?.code !== '00') return refuse(reply?.message);
    } catch (e) {
      // Returning matters: without it an upload that failed would still go on to the reload and
      // could reach the success screen.
      return fail(e);
    }
    await handleGetAccountUpgradeDetails(accountNo);
  };

  // Choosing a state also clears the area, since the old one may not belong to the new state; the
  // other fields use the plain setters. The upload box is drawn only once a document type is set,
  // and its hint turns from an instruction into the green file name after a pick.
  return (
    <UploadStepPage
      title="Proof of Address"
      Icon={ProofOfAddressIcon}
      subtitle="Enter your correct address and upload support document"
      testID="proof-of-address"
      proceedInactive={!ready}
      onProceed={handleSubmit}
      loading={loading}
      loaderMessage="Verifying Address"
      visible={visible}
      setVisible={setVisible}
      message={message}
    >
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
        <UploadPictureBox
          label="Upload Support Document"
          accessibilityLabel="Upload Support Document"
          uri={form.image?.uri}
          hint={form.image?.fileName || 'Upload a clear image of selected support document'}
          hintColor={form.image?.fileName ? colors.velqora_dark_green : undefined}
          previewTestID="proof-preview"
          onPress={() => void handleUploadProof()}
        />
      ) : null}
    </UploadStepPage>
  );
}
