import { readFileAddress } from './browserFiles';
import { replaceable } from './replaceable';

// File parts of multipart forms. On a phone the HTTP stack reads the file itself from a
// { uri, type, name } reference; in the browser the bytes behind the address (a blob: or data:
// address from the camera or the picker) are read here, without a request (the page's policy
// admits none to such addresses), and sent as a named Blob.

export interface FilePart {
  /** The local address of the file. */
  uri: string;
  /** Its content type, e.g. "image/png". */
  type: string;
  /** The file name the part carries. */
  name: string;
}

export interface FormFilePlatform {
  appendFilePart(form: FormData, field: string, file: FilePart): Promise<void>;
}

const browserFormFile: FormFilePlatform = {
  async appendFilePart(form, field, file) {
    const bytes = await readFileAddress(file.uri);
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};

export const formFileImpl = replaceable<FormFilePlatform>(browserFormFile);

export const appendFilePart = (form: FormData, field: string, file: FilePart): Promise<void> =>
  formFileImpl.current().appendFilePart(form, field, file);
