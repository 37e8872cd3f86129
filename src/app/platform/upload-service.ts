/** One multipart upload as the background upload service takes it. */
export interface UploadRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  description: string;
  androidDeleteAfterUpload: boolean;
  androidNotificationTitle: string;
  timeout: number;
}
