import { formFileImpl, type FilePart, type FormFilePlatform } from '../formFile';
import { FailureSwitch } from './failures';

type Op = 'appendFilePart';

export interface FakeFormFile extends FormFilePlatform {
  /** Every file part appended, with its field, in order. */
  appended: (FilePart & { field: string })[];
  failures: FailureSwitch<Op>;
  restore(): void;
}

/** File parts without reading any file: each part carries a few bytes of the file's own type. */
export function installFakeFormFile(bytes = 'picture'): FakeFormFile {
  const failures = new FailureSwitch<Op>();
  const fake: FakeFormFile = {
    appended: [],
    failures,
    restore: () => undefined,
    async appendFilePart(form, field, file) {
      failures.check('appendFilePart');
      fake.appended.push({ field, ...file });
      form.append(field, new Blob([bytes], { type: file.type }), file.name);
    },
  };
  fake.restore = formFileImpl.replace(fake);
  return fake;
}
