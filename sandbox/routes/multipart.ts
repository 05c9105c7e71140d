import type { FastifyRequest } from 'fastify';

// Just enough of multipart/form-data to check an upload: each part's name, file name, type and size.

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's text for a text part. */
  text: string;
  size: number;
}

export function formParts(request: FastifyRequest): FormPart[] | null {
  const type = request.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  const body = request.body;
  if (!boundary || !Buffer.isBuffer(body)) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    if (next === -1) break;
    const chunk = body.subarray(from + 2, next - 2); // skip CRLF after the delimiter and before the next
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const content = chunk.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          text: content.toString('utf8'),
          size: content.length,
        });
      }
    }
    start = next;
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
