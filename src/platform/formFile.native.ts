import type { FilePart, FormFilePlatform } from './formFile';
import { replaceable } from './replaceable';

// On a phone the HTTP stack reads a file part itself from its { uri, type, name } reference.

const phoneFormFile: FormFilePlatform = {
  async appendFilePart(form, field, { uri, type, name }) {
    form.append(field, { uri, type, name } as unknown as Blob);
  },
};

export const formFileImpl = replaceable<FormFilePlatform>(phoneFormFile);

export const appendFilePart = (form: FormData, field: string, file: FilePart): Promise<void> =>
  formFileImpl.current().appendFilePart(form, field, file);
