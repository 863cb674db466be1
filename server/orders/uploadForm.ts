import type { FastifyRequest } from 'fastify';

import { ApiError, badRequest } from '../http/errors';

// Reads the order completion's multipart body: text parts, and at most one file part, which
// only `textfield` may be. Anything the parser cannot read is the client's fault, never ours.

export interface UploadForm {
  fields: Record<string, string>;
  photo: Buffer | null;
}

export const maxPhotoBytes = 5 * 1024 * 1024;

const isJpeg = (bytes: Buffer): boolean =>
  bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

const tooLarge = (): never => badRequest('حجم عکس نباید بیش از ۵ مگابایت باشد');

export const readUploadForm = async (
  request: FastifyRequest,
  allowed: readonly string[],
): Promise<UploadForm> => {
  if (!request.isMultipart()) return badRequest('این درخواست باید به صورت multipart/form-data ارسال شود');
  const fields: Record<string, string> = {};
  const seen = new Set<string>();
  let photo: Buffer | null = null;
  try {
    for await (const part of request.parts({ limits: { fileSize: maxPhotoBytes } })) {
      const name = part.fieldname;
      if (!allowed.includes(name)) {
        if (part.type === 'file') part.file.resume();
        return badRequest(`فیلد «${name}» در این درخواست پذیرفته نیست`);
      }
      if (seen.has(name)) {
        if (part.type === 'file') part.file.resume();
        return badRequest(`فیلد «${name}» تکرار شده است`);
      }
      seen.add(name);
      if (part.type === 'file') {
        if (name !== 'textfield') {
          part.file.resume();
          return badRequest(`فیلد «${name}» نباید فایل باشد`);
        }
        const bytes = await part.toBuffer();
        if (part.file.truncated || bytes.length > maxPhotoBytes) return tooLarge();
        if (!isJpeg(bytes)) return badRequest('عکس باید با قالب JPEG باشد');
        photo = bytes;
      } else {
        if (part.valueTruncated || typeof part.value !== 'string') {
          return badRequest(`مقدار «${name}» نامعتبر است`);
        }
        fields[name] = part.value;
      }
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') return tooLarge();
    return badRequest('بدنهٔ چندبخشی درخواست نامعتبر است');
  }
  return { fields, photo };
};
