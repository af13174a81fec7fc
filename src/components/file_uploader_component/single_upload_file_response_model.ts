/*
 * Turns the parsed upload answer into a link and a message, either possibly null, and leaves
 * judging success to the caller.
 */
import { jsonMap, optText } from '#src/core/api_man/json_read.ts';

/** The upload endpoint's answer. */
export class SingleUploadFileResponseModel {
  constructor(
    readonly link: string | null,
    readonly msg: string | null,
  ) {}

  static fromJson(value: unknown): SingleUploadFileResponseModel {
    const json = jsonMap(value, 'the upload answer');
    return new SingleUploadFileResponseModel(optText(json, 'link'), optText(json, 'msg'));
  }
}
