import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { ApiError, badRequest } from '../http/errors';

// Reads the order completion's multipart body: text parts, and at most one file part, which
// only `textfield` may be. Anything the parser cannot read is the client's fault, never ours.
//
// The photo goes straight to a file in the upload folder as it arrives, never whole into
// memory: a slow or stalled upload holds a socket and a file, not megabytes, until the server's
// time-outs end it. The file keeps a temporary name until the order keeps it.

export interface UploadForm {
  fields: Record<string, string>;
  // The received photo, under its temporary name, or null.
  photo: string | null;
}

export const maxPhotoBytes = 5 * 1024 * 1024;

export function uploadDirOf(ctx: StandinContext): string {
  return ctx.options.uploadDir ?? join(dirname(ctx.options.dataFile), 'uploads');
}

async function startsLikeJpeg(path: string): Promise<boolean> {
  const file = await open(path, 'r');
  try {
    const { buffer, bytesRead } = await file.read(Buffer.alloc(3), 0, 3, 0);
    return bytesRead === 3 && buffer[0] === 0xff && buffer[1] === 0xd8 && buffer[2] === 0xff;
  } finally {
    await file.close();
  }
}

function tooLarge(): never {
  return badRequest('حجم عکس نباید بیش از ۵ مگابایت باشد');
}

// Gives a received photo its lasting name (a random one: nothing the client sends decides where
// a file goes) and returns that name.
export function keepPhoto(photo: string): string {
  const name = `${randomBytes(16).toString('hex')}.jpg`;
  renameSync(photo, join(dirname(photo), name));
  return name;
}

// A photo whose upload a crash cut off keeps its temporary name, and nothing else ever removes
// it. At start no upload is under way, so every such file is a leftover. Kept photos have their
// lasting names and stay.
export function sweepCutOffUploads(ctx: StandinContext): void {
  const dir = uploadDirOf(ctx);
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ENOENT') return;
    throw error;
  }
  for (const name of names) {
    if (name.endsWith('.part')) rmSync(join(dir, name), { force: true });
  }
}

// Removes a received photo that no order kept; a kept one has moved and is left alone.
export function discardUpload(form: UploadForm | null): void {
  if (form?.photo) rmSync(form.photo, { force: true });
}

export async function readUploadForm(
  ctx: StandinContext,
  request: FastifyRequest,
  allowed: readonly string[],
): Promise<UploadForm> {
  if (!request.isMultipart()) return badRequest('این درخواست باید به صورت multipart/form-data ارسال شود');
  const fields: Record<string, string> = {};
  const seen = new Set<string>();
  let photo: string | null = null;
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
        const dir = uploadDirOf(ctx);
        mkdirSync(dir, { recursive: true });
        photo = join(dir, `${randomBytes(16).toString('hex')}.part`);
        await pipeline(part.file, createWriteStream(photo, { flags: 'wx' }));
        if (part.file.truncated) return tooLarge();
        if (!(await startsLikeJpeg(photo))) return badRequest('عکس باید با قالب JPEG باشد');
      } else {
        if (part.valueTruncated || typeof part.value !== 'string') {
          return badRequest(`مقدار «${name}» نامعتبر است`);
        }
        fields[name] = part.value;
      }
    }
  } catch (error) {
    if (photo) rmSync(photo, { force: true });
    if (error instanceof ApiError) throw error;
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') return tooLarge();
    return badRequest('بدنهٔ چندبخشی درخواست نامعتبر است');
  }
  return { fields, photo };
}
