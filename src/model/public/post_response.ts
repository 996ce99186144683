import { readObject } from './json_reader';

/** The gateway's reply to a submission, read only when the submission fails. */
export class PostResponse {
  message: string | null = null;
  error: string | null = null;
  details: string | null = null;

  static fromJson(json: unknown): PostResponse {
    const r = readObject(json);
    return Object.assign(new PostResponse(), {
      message: r.text('Message'),
      error: r.text('Error'),
      details: r.text('Details'),
    });
  }
}
