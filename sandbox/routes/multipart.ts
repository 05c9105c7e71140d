import type { FastifyRequest } from 'fastify';

// What an upload check needs of a multipart/form-data body: each part's name, file name, type and
// size, read through the multipart plugin the server registers.

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's text for a text part. */
  text: string;
  size: number;
}

/** The parts of a multipart body, or null when the request carries none. */
export async function formParts(request: FastifyRequest): Promise<FormPart[] | null> {
  if (!request.isMultipart()) return null;
  const parts: FormPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const content = await part.toBuffer();
      parts.push({
        name: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        text: content.toString('utf8'),
        size: content.length,
      });
    } else {
      const text = typeof part.value === 'string' ? part.value : String(part.value ?? '');
      parts.push({ name: part.fieldname, contentType: part.mimetype, text, size: Buffer.byteLength(text) });
    }
  }
  return parts;
}

const IMAGE_TYPES = new Set(['image/png', 'image/jpeg']);

/** An image part as the app must send it: a file of a PNG or JPEG type with a name. */
export function isImagePart(part: FormPart | undefined): boolean {
  return (
    part !== undefined &&
    !!part.filename &&
    part.contentType !== undefined &&
    IMAGE_TYPES.has(part.contentType) &&
    part.size > 0
  );
}
