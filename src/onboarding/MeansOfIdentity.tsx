/*
 * Gathers a document type and two picture uris in one choice object and uploads them once
 * canUploadIdentity accepts it. The type list is requested on mount, and its errors go to the same
 * sheet that the upload uses, through useUpgradeSubmission. That hook also runs the submission: it
 * hands over the account number, while this component only builds the form and makes the call.
 */
import React, { useEffect, useState } from 'react';
import { buildUploadForm } from '../app/api/uploadForm';
import { accountApi } from '../app/api/useAccountApi';
import { VelqoraSelectInput, type SelectOption } from '../ui/VelqoraSelectInput';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import { DocumentUploadIcon } from './icons/DocumentUploadIcon';
import { canUploadIdentity, identityTypeOptions, type IdentityDocumentChoice } from './identityDocuments';
import { pickLibraryPhoto } from './libraryPhoto';
import { UploadPictureBox, UploadStepPage } from './UploadStepPage';
import { useUpgradeSubmission } from './useUpgradeSubmission';

// The means-of-identity step: the kind of document from the gateway's list and a picture of each
// side from the photo library, uploaded together.

const TYPES_FAILED = 'Failed to fetch ID card types.';
const UPLOAD_FAILED = 'Failed to upload identity documents.';
/**
 * Passed to the hook for the status reload, so the customer can tell it from a refused upload.
 */
const RELOAD_FAILED = 'Failed to get account upgrade details.';

/**
 * These names are also the keys under which the pictures are kept in the choice, so handleUpload
 * can write and the render can read by side.
 */
type Side = 'front' | 'back';

const SIDES: { side: Side; label: string; hint: string }[] = [
  { side: 'front', label: 'Upload Image FrontView', hint: 'Snap the front view of your ID-Card' },
  { side: 'back', label: 'Upload Image BackView', hint: 'Snap the back view of your ID-Card' },
];

export function MeansOfIdentity({ navigation }: AccountGenerationScreenProps<'MeansOFID'>) {
  const { loading, setLoading, visible, setVisible, message, refuse, fail, submit } = useUpgradeSubmission(
    navigation,
    { refused: UPLOAD_FAILED, reloadRefused: RELOAD_FAILED },
  );
  const [options, setOptions] = useState<SelectOption[]>([]);
  const [choice, setChoice] = useState<IdentityDocumentChoice>({});
  // Derived from the choice on each render, so it cannot drift from what has been picked.
  const ready = canUploadIdentity(choice);

  useEffect(() => {
    // Turned off on unmount, so a reply or an error that arrives after the customer has left
    // changes no state.
    let live = true;
    const handleGetIDType = async () => {
      setLoading(true);
      try {
        const reply = await accountApi.getIDType();
        if (!live) return;
        setLoading(false);
        // Any code but "00" is a refusal, shown with the server's message or else TYPES_FAILED.
        // The options then stay empty, which leaves no type to choose and "Proceed" inactive.
        if (reply?.code === '00') setOptions(identityTypeOptions(reply.result));
        else refuse(reply?.message || TYPES_FAILED);
      } catch (e) {
        if (live) fail(e);
      }
    };
    void handleGetIDType();
    return () => {
      live = false;
    };
    // Asked once per visit of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns the press handler for one side. A cancelled pick gives nothing and the earlier picture
  // stays. The update starts from the current choice, so picking the back does not drop the front
  // or the type.
  const handleUpload = (side: Side) => async () => {
    const picked = await pickLibraryPhoto();
    if (picked) setChoice((now) => ({ ...now, [side]: picked.uri }));
  };

  const handleSubmit = async () => {
    if (!ready) return;
    await submit(async (accountNo) => {
      // The type goes out by its name, such as "Voter's Card", not by the id that keys the list.
      const form = await buildUploadForm({
        meansOfIdentityType: choice.type?.name,
        frontMeansOfIdentity: choice.front,
        backMeansOfIdentity: choice.back,
      });
      return accountApi.uploadIdentityDocuments(accountNo, form);
    });
  };

  return (
    <UploadStepPage
      title="Means of Identity"
      Icon={DocumentUploadIcon}
      subtitle="Upload your correct Means of Identity"
      testID="means-of-identity"
      proceedInactive={!ready}
      onProceed={handleSubmit}
      loading={loading}
      loaderMessage="Verifying Identity"
      visible={visible}
      setVisible={setVisible}
      message={message}
    >
      <VelqoraSelectInput
        label="Select ID-Card Type"
        selecttitle="Select ID-Card Type"
        placeholder="Select ID Type"
        data={options}
        showSearch
        value={choice.type?.name ?? ''}
        setValue={(type) => setChoice((now) => ({ ...now, type }))}
      />
      {SIDES.map(({ side, label, hint }) => (
        <UploadPictureBox
          key={side}
          label={label}
          accessibilityLabel={label}
          hint={hint}
          uri={choice[side]}
          previewTestID={`identity-${side}-preview`}
          onPress={() => void handleUpload(side)()}
        />
      ))}
    </UploadStepPage>
  );
}
