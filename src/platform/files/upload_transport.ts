export interface UploadRequest {
  url: string;
  /** Text fields sent before the file. */
  fields: Readonly<Record<string, string>>;
  fileField: string;
  file: Blob;
  fileName: string;
  /** Bytes of the whole multipart body handed over so far, and its length. */
  onProgress(sent: number, total: number): void;
  /** How long the connection may take to start sending. */
  connectTimeoutMs: number;
  /** Aborting it ends the upload with a rejection. */
  signal?: AbortSignal;
}

export interface UploadAnswer {
  status: number;
  body: string;
}

/** Sends a multipart form with progress; rejects when no answer comes. */
export interface UploadTransport {
  send(request: UploadRequest): Promise<UploadAnswer>;
}

/** XMLHttpRequest with FormData: the only browser road that reports upload progress. */
export class XhrUploadTransport implements UploadTransport {
  send(r: UploadRequest): Promise<UploadAnswer> {
    return new Promise((resolve, reject) => {
      // an abort listener added now would never run: a cancelled upload must not start
      if (r.signal?.aborted) return reject(new Error('the upload was cancelled'));
      const xhr = new XMLHttpRequest();
      const form = new FormData();
      for (const [k, v] of Object.entries(r.fields)) form.append(k, v);
      form.append(r.fileField, new Blob([r.file], { type: 'application/octet-stream' }), r.fileName);
      let connect: ReturnType<typeof setTimeout> | null = setTimeout(() => xhr.abort(), r.connectTimeoutMs);
      const connected = () => {
        if (connect) clearTimeout(connect);
        connect = null;
      };
      xhr.upload.onprogress = (e) => {
        connected();
        r.onProgress(e.loaded, e.lengthComputable ? e.total : e.loaded);
      };
      xhr.onload = () => {
        connected();
        resolve({ status: xhr.status, body: xhr.responseText });
      };
      xhr.onerror = () => {
        connected();
        reject(new Error('the upload connection failed'));
      };
      xhr.onabort = () => reject(new Error(r.signal?.aborted ? 'the upload was cancelled' : 'the upload timed out'));
      r.signal?.addEventListener('abort', () => xhr.abort(), { once: true });
      xhr.open('POST', r.url);
      xhr.send(form);
    });
  }
}

/** Answers from a script, reporting the file's size as progress in two steps; for tests. */
export class MemoryUploadTransport implements UploadTransport {
  readonly sent: UploadRequest[] = [];
  constructor(public answer: UploadAnswer | Error = { status: 200, body: '{"link":"https://x/u/a.png","msg":""}' }) {}

  async send(r: UploadRequest): Promise<UploadAnswer> {
    this.sent.push(r);
    if (r.signal?.aborted) throw new Error('the upload was cancelled');
    const total = r.file.size + 200;
    r.onProgress(total / 2, total);
    r.onProgress(total, total);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let transport: UploadTransport | null = null;

export function uploadTransport(): UploadTransport {
  transport ??= new XhrUploadTransport();
  return transport;
}

export function replaceUploadTransport(next: UploadTransport): void {
  transport = next;
}
