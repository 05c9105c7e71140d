/*
 * Posts handwritten multipart bodies to a small Fastify app and compares the parts that
 * `formParts` reports. The app registers the real multipart plugin, so header parsing is tested
 * along with the mapping to name, file name, type and size. A JSON request covers the case where
 * there is no form to read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import { formParts } from './multipart';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a later test failing before it builds an app does not close this one again.
  app = undefined;
});

// A route that answers the parts it read, so each case shows what an upload check would see.
async function readBack(head: string, body: string) {
  app = Fastify({ logger: false });
  await app.register(fastifyMultipart);
  app.post('/form', async (request) => ({ parts: await formParts(request) }));
  // The CRLFs and the blank line between head and body are part of the multipart format, and `B0`
  // must match the boundary in the content-type header.
  const payload = `--B0\r\n${head}\r\n\r\n${body}\r\n--B0--\r\n`;
  const res = await app.inject({
    method: 'POST',
    url: '/form',
    headers: { 'content-type': 'multipart/form-data; boundary=B0' },
    payload,
  });
  return res.json().parts;
}

describe('the parts of an upload', () => {
  it.each([
    [
      'a file part',
      'Content-Disposition: form-data; name="signatureImage"; filename="signature.png"\r\nContent-Type: image/png',
      { name: 'signatureImage', filename: 'signature.png', contentType: 'image/png', size: 3 },
    ],
    [
      'a file name given before the field name',
      'Content-Disposition: form-data; filename="signature.png"; name="signatureImage"\r\nContent-Type: image/png',
      { name: 'signatureImage', filename: 'signature.png', contentType: 'image/png', size: 3 },
    ],
    [
      'a file name that holds name="x"',
      'Content-Disposition: form-data; filename="my name=\\"x\\".png"; name="signatureImage"\r\nContent-Type: image/png',
      { name: 'signatureImage', filename: 'my name="x".png', contentType: 'image/png', size: 3 },
    ],
    [
      'a text part',
      'Content-Disposition: form-data; name="address"',
      { name: 'address', text: 'PNG', size: 3 },
    ],
  ])('%s is read by its own name', async (_case, head, part) => {
    // The body 'PNG' is three bytes, hence size 3 in every case. `objectContaining` lets a case
    // leave out fields, such as the text of a file part.
    expect(await readBack(head, 'PNG')).toEqual([expect.objectContaining(part)]);
  });

  it('a request that is not a form has no parts', async () => {
    app = Fastify({ logger: false });
    await app.register(fastifyMultipart);
    app.post('/form', async (request) => ({ parts: await formParts(request) }));
    const res = await app.inject({ method: 'POST', url: '/form', payload: { address: 'x' } });
    // An object payload is sent as JSON, so `formParts` answers null rather than an empty list.
    expect(res.json()).toEqual({ parts: null });
  });
});
