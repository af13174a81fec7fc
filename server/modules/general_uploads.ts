/*
 * Takes one file from a multipart form, finds the user behind the session field, checks the
 * content against the file's extension and keeps the bytes in the store under a random name. The
 * link it answers with is also recorded in the upload registry for that user, so a later claim can
 * be matched to its owner. A second route looks the name up in the same map and sends the bytes as
 * a download. Faults of the form itself get a 4xx status, while refusals after it was read are
 * ordinary answers with a null link.
 */
import { randomBytes } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { DemoStore } from '../store.ts';
import { barredAnswer, sessionStanding } from './account_store.ts';
import { SEEDED_ATTACHMENT_PATH } from './support_data.ts';
import { uploadRegistry } from './upload_registry.ts';

export const UPLOAD_LIMIT_BYTES = 5 * 1048576;

interface StoredUpload {
  bytes: Buffer;
  ext: string;
  owner: string;
}

/** How each allowed extension's content must begin. */
const SIGNATURES: Record<string, (b: Buffer) => boolean> = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  jpg: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  jpeg: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  pdf: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-',
  zip: (b) => b.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04])),
  // A docx file is a zip container, so it opens with the same four bytes as zip.
  docx: (b) => b.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04])),
  // Plain text has no signature, so the whole content is checked: no zero byte, and valid UTF-8.
  // An empty file passes.
  txt: (b) => !b.includes(0) && isUtf8(b),
};

function isUtf8(b: Buffer): boolean {
  try {
    // Without fatal the decoder would replace malformed bytes and not throw, and the check would
    // accept anything.
    new TextDecoder('utf-8', { fatal: true }).decode(b);
    return true;
  } catch {
    return false;
  }
}

/** The stored files; the seeded support answer's attachment is there from the start. */
function uploads(store: DemoStore): Map<string, StoredUpload> {
  return store.slot('general.uploads', () => {
    const seeded = new Map<string, StoredUpload>();
    const guide = Buffer.from('راهنمای استفاده از برنامه\nبرای پخش صوت روی کارت آن بزنید.\n', 'utf8');
    // The map is keyed by bare file name, because the download route looks up only what follows
    // /uploads/: here seed-guide.txt.
    seeded.set(SEEDED_ATTACHMENT_PATH.slice('/uploads/'.length), { bytes: guide, ext: 'txt', owner: '1' });
    return seeded;
  });
}

const refuse = (msg: string) => ({ link: null, msg });

/** The status for what the multipart reader throws at a form it cannot take (no boundary, a part cut short, too many parts); null for anything else. */
function formFault(err: unknown): 400 | 413 | null {
  const { code, statusCode, message } = err as { code?: unknown; statusCode?: unknown; message?: unknown };
  // A 413 is kept, while other 4xx codes of the plugin, such as 406, become 400.
  if (typeof code === 'string' && code.startsWith('FST_') && typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500) {
    return statusCode === 413 ? 413 : 400;
  }
  // Errors without such a code are known only by their wording. If the parser's text changes, this
  // gives null and the route throws the error on.
  return typeof message === 'string' && /boundary not found|unexpected end of multipart data/i.test(message) ? 400 : null;
}

/**
 * The platform's single-file upload: a multipart form whose file part is "upload". The user comes
 * from the "session_key" field, never from the client's word; the answer is {"link", "msg"}, the
 * link on the server's configured origin.
 */
export async function registerUploads(app: FastifyInstance, options: { store: DemoStore; appToken: string; publicOrigin: string }): Promise<void> {
  const { store, appToken, publicOrigin } = options;
  // The child scope keeps the multipart parser to the route registered inside it.
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 4, fieldSize: 200 } });

    scope.post<{ Params: { objectId: string; token: string } }>('/api/app/general/uploads/single/Support/:objectId/:token', async (req, reply) => {
      if (req.params.token !== appToken) return reply.status(401).send(refuse('invalid app token'));
      if (!req.isMultipart()) return reply.status(400).send(refuse('a multipart form is expected'));
      let session: unknown = null;
      let file: { name: string; bytes: Buffer } | null = null;
      try {
        // Parts may come in either order, so the session is judged only after the loop. A file
        // under another name is still read to its end, since the parser cannot move past an unread
        // file.
        for await (const part of req.parts()) {
          if (part.type === 'field' && part.fieldname === 'session_key') session = part.value;
          else if (part.type === 'file' && part.fieldname === 'upload' && !file) {
            const bytes = await part.toBuffer();
            file = { name: part.filename, bytes };
          } else if (part.type === 'file') await part.toBuffer();
        }
      } catch (err) {
        // Tested before formFault so that an oversized file gets its own message.
        if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return reply.status(413).send(refuse('حجم فایل بیش از حد مجاز است'));
        const fault = formFault(err);
        if (fault !== null) return reply.status(fault).send(refuse('فرم ارسال فایل معتبر نیست'));
        throw err;
      }
      const standing = sessionStanding(store, session);
      // From here on a refusal is sent with status 200, so the client has to look at link and msg.
      if (!standing) return refuse('برای ارسال فایل وارد حساب خود شوید');
      if (standing.barred) return { link: null, ...barredAnswer(standing.account) };
      const user = standing.account;
      if (!file) return refuse('فایلی ارسال نشد');
      // "a.PNG" gives "png"; a name without an extension gives "", which has no signature and is
      // refused below.
      const ext = /\.([A-Za-z0-9]{1,8})$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
      const fits = SIGNATURES[ext];
      if (!fits || !fits(file.bytes)) return refuse('نوع فایل مجاز نیست');
      // Twelve random bytes make 24 hex digits. Of the client's file name only the checked
      // extension is kept.
      const name = `${randomBytes(12).toString('hex')}.${ext}`;
      uploads(store).set(name, { bytes: file.bytes, ext, owner: user.user_id });
      const link = `${publicOrigin}/uploads/${name}`;
      // The registry looks links up by their full text, so it must be given exactly the string
      // that is sent to the client.
      uploadRegistry(store).record(link, user.user_id);
      return { link, msg: '' };
    });
  });

  // Stored files only ever download: never shown inline, never sniffed into another type.
  app.get<{ Params: { name: string } }>('/uploads/:name', (req, reply) => {
    const found = uploads(store).get(req.params.name);
    if (!found) return reply.status(404).send({ status: 'error', msg: 'not found' });
    // Only a name that is a key of the map gets this far, so the header holds a generated name or
    // the seeded one.
    return reply
      .header('content-type', 'application/octet-stream')
      .header('content-disposition', `attachment; filename="${req.params.name}"`)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', 'sandbox')
      .send(found.bytes);
  });
}
