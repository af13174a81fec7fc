import { appActionUrl } from '#src/core/api_man/app_action.ts';
import { parseEndpoint } from '#src/platform/http/endpoint_url.ts';
import { uploadTransport } from '#src/platform/files/upload_transport.ts';
import { LoginRegisterModule } from '#src/components/login_register_component/login_register_module.ts';
import { deviceSettings } from '#src/config/device_settings.ts';
import { SingleUploadFileResponseModel } from './single_upload_file_response_model.ts';
import { UploadStatus } from './upload_status.ts';

export const CONNECT_TIMEOUT_MS = 10_000;

/** The support module's upload address. */
export function supportUploadUrl(objectId: string = deviceSettings.supportModuleObjectId): string {
  return appActionUrl('general/uploads/single/Support', objectId);
}

/** A file to send: a picked file, or any blob with a name. */
export interface UploadFile {
  readonly name: string;
  readonly blob: Blob;
}

function isWebLink(link: string): boolean {
  try {
    return /^https?:$/.test(parseEndpoint(link).protocol);
  } catch {
    return false;
  }
}

function refusal(body: string): string | null {
  try {
    return SingleUploadFileResponseModel.fromJson(JSON.parse(body)).msg || null;
  } catch {
    return null;
  }
}

/** Sends one file as the multipart part "upload" and keeps the link the platform stored it under. */
export class SingleFileUploaderController {
  link: string | null = null;
  sentBytes = 0;
  totalBytes = 0;
  status: UploadStatus | null = null;
  /** The platform's reason when it refused the file; null for other failures. */
  failMessage: string | null = null;
  onChange: () => void = () => undefined;
  /** The session of the user who uploads; the logged-in user's by default. */
  sessionKey: string | null = LoginRegisterModule.sessionKey;

  constructor(
    public url: string,
    public file: UploadFile,
  ) {}

  private change(status: UploadStatus): void {
    this.status = status;
    try {
      this.onChange();
    } catch (err) {
      console.log(`an upload's change callback failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  /** True when the platform stored the file and gave its link; false for every other outcome. */
  async startUpload(signal?: AbortSignal): Promise<boolean> {
    this.status = UploadStatus.started;
    this.failMessage = null;
    let answer;
    try {
      answer = await uploadTransport().send({
        url: this.url,
        fields: this.sessionKey ? { session_key: this.sessionKey } : {},
        fileField: 'upload',
        file: this.file.blob,
        fileName: this.file.name.slice(this.file.name.lastIndexOf('/') + 1),
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
        signal,
        onProgress: (sent, total) => {
          this.sentBytes = sent;
          this.totalBytes = total;
          this.change(UploadStatus.inprogress);
        },
      });
    } catch {
      this.change(UploadStatus.failed);
      return false;
    }
    if (Math.trunc(answer.status / 100) !== 2) {
      this.failMessage = refusal(answer.body);
      this.change(UploadStatus.failed);
      return false;
    }
    let model: SingleUploadFileResponseModel;
    try {
      model = SingleUploadFileResponseModel.fromJson(JSON.parse(answer.body));
    } catch {
      console.log('error!');
      this.change(UploadStatus.failed);
      return false;
    }
    if ((model.msg ?? '') !== '' || !model.link || !isWebLink(model.link)) {
      this.failMessage = model.msg || null;
      this.change(UploadStatus.failed);
      return false;
    }
    this.link = model.link;
    this.change(UploadStatus.done);
    return true;
  }
}
