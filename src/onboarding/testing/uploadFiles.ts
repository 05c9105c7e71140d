import { formFileImpl } from '../../platform/formFile';

/**
 * Every file part reads as seven bytes of the type its address gives, so a test reads the part's
 * name, file name and type as sent. Answers the operation that puts the real reader back.
 */
export function readFilesAsPicture(): () => void {
  return formFileImpl.replace({
    async appendFilePart(form, field, file) {
      form.append(field, new Blob(['picture'], { type: file.type }), file.name);
    },
  });
}
