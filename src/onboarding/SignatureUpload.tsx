/*
 * Lets the customer choose a picture, sends it as a form with the single field signatureImage,
 * then reloads the upgrade statuses. The screen moves on only when both replies carry the code
 * '00'. The upload and the reload share one loader and one error sheet from useCallSheet. The
 * chosen address stays in state after a refusal or failure, so "Proceed" can be pressed again
 * without choosing anew.
 */
import React, { useState } from 'react';
import { buildUploadForm } from '../app/api/uploadForm';
import { accountApi } from '../app/api/useAccountApi';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { useCallSheet } from '../auth';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import { DocumentUploadIcon } from './icons/DocumentUploadIcon';
import { pickLibraryPhoto } from './libraryPhoto';
import { reloadUpgradeStatuses } from './upgradeReload';
import { UploadPictureBox, UploadStepPage } from './UploadStepPage';

// The signature step: a picture of the customer's signature from the photo library, uploaded
// alone.

const UPLOAD_FAILED = 'Failed to upload signature.';
const RELOAD_FAILED = 'Failed to get account upgrade details.';

export function SignatureUpload({ navigation }: AccountGenerationScreenProps<'SignatureUplad'>) {
  const { loading, setLoading, visible, setVisible, message, refuse, fail } = useCallSheet();
  // Undefined until a picture is chosen, which both draws the button inactive and stops
  // handleSubmit.
  const [signature, setSignature] = useState<string>();

  const handlePickSignature = async () => {
    const picked = await pickLibraryPhoto();
    // A choice that yields nothing leaves the earlier picture in place.
    if (picked) setSignature(picked.uri);
  };

  const handleGetAccountUpgradeDetails = async (accountNo: string) => {
    setLoading(true);
    try {
      const reply = await reloadUpgradeStatuses(accountNo);
      // The loader is lowered before the screen navigates or the sheet opens.
      setLoading(false);
      if (reply?.code === '00') navigation.navigate('AccountUpgradeSucess');
      else refuse(reply?.message || RELOAD_FAILED);
    } catch (e) {
      fail(e);
    }
  };

  const handleSubmit = async () => {
    // Needed besides the inactive look, because an inactive button still passes its press on.
    if (!signature) return;
    // Read at the moment of the press, so the upload and the reload use the same number.
    const accountNo = accountInformationStore.getState().accountInformation.accountNo ?? '';
    setLoading(true);
    try {
      const body = await buildUploadForm({ signatureImage: signature });
      const reply = await accountApi.uploadSignature(accountNo, body);
      // Returning here skips the reload. An absent reply counts as a refusal, and an empty message
      // falls back to the fixed text.
      if (reply?.code !== '00') return refuse(reply?.message || UPLOAD_FAILED);
    } catch (e) {
      return fail(e);
    }
    await handleGetAccountUpgradeDetails(accountNo);
  };

  return (
    <UploadStepPage
      title="Upload Signature"
      Icon={DocumentUploadIcon}
      subtitle="Kindly upload a clear picture of your signature"
      testID="signature-upload"
      proceedInactive={!signature}
      onProceed={handleSubmit}
      loading={loading}
      loaderMessage="Verifying Identity"
      visible={visible}
      setVisible={setVisible}
      message={message}
    >
      <UploadPictureBox
        label="Upload Signature"
        accessibilityLabel="Choose a picture of your signature"
        uri={signature}
        hint="Upload your signature"
        previewTestID="signature-preview"
        onPress={() => void handlePickSignature()}
      />
    </UploadStepPage>
  );
}
