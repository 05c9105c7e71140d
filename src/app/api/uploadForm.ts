import { appendFilePart, type FilePart } from '../../platform/formFile';

// The multipart forms of the KYC upload calls. Image parts get the type and name the gateway
// expects: "image/png" for a ".png" file (any case), "image/jpeg" otherwise, named by a fixed stem
// and the file's extension in lower case.

export type { FilePart };

/** The fixed name stem of each image part. */
export const IMAGE_PART_STEMS = {
  profileImage: 'photo',
  proofOfAddress: 'photo',
  frontMeansOfIdentity: 'front_id',
  backMeansOfIdentity: 'back_id',
  signatureImage: 'signature',
} as const;

export type ImagePartName = keyof typeof IMAGE_PART_STEMS;

/**
 * The extension of a local file address: the last path segment's, lower case, without any query
 * or fragment, and only when it is one to five letters or digits (a content: or blob: address
 * would otherwise give a broken name). A data: address (what the browser's camera and picker give)
 * has none, so its media type stands in. Anything else gives "".
 */
export function extensionOf(uri: string): string {
  const media = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(uri);
  let raw: string;
  if (media) {
    raw = media[1].toLowerCase() === 'jpeg' ? 'jpg' : media[1];
  } else {
    const file = uri.split(/[?#]/)[0].split('/').pop() ?? '';
    const dot = file.lastIndexOf('.');
    raw = dot > 0 ? file.slice(dot + 1) : '';
  }
  const extension = raw.toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : '';
}

/** The file reference of an image part; a file without an extension is sent as a JPEG. */
export function imagePart(partName: ImagePartName, uri: string): FilePart {
  const extension = extensionOf(uri) || 'jpg';
  return {
    uri,
    type: extension === 'png' ? 'image/png' : 'image/jpeg',
    name: `${IMAGE_PART_STEMS[partName]}.${extension}`,
  };
}

/** Parts by name: a text part, an image part, or absent (left out of the form). */
export type UploadParts = Partial<Record<ImagePartName, string>> & Record<string, string | undefined>;

/**
 * Builds the form from text parts and image addresses. Image parts named in `IMAGE_PART_STEMS`
 * are given as the local file's address and sent as files; every other part is sent as text.
 */
export async function buildUploadForm(parts: UploadParts): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    if (value === undefined) continue;
    if (name in IMAGE_PART_STEMS) await appendFilePart(form, name, imagePart(name as ImagePartName, value));
    else form.append(name, value);
  }
  return form;
}
