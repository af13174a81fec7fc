export { UploadStatus, uploadStatusText } from './upload_status.ts';
export { SingleUploadFileResponseModel } from './single_upload_file_response_model.ts';
export { SingleFileUploaderController, supportUploadUrl, CONNECT_TIMEOUT_MS, type UploadFile } from './single_file_uploader_controller.ts';
