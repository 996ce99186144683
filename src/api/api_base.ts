import { HttpClient, HttpReply, Mapping, newHttpClient, SendOptions } from './http_client';

/** One operation: verb, address, query or body, header set and reader; the mapping defaults to 'standard'. */
export type Operation<T> = Omit<SendOptions<T>, 'onReply' | 'mapping'> & { mapping?: Mapping };

/**
 * The base of every feature API: it owns the client and the last reply (`response`), so an
 * operation is only its own row.
 */
export abstract class ApiBase {
  response?: HttpReply;

  constructor(protected readonly http: HttpClient = newHttpClient()) {}

  protected send<T>(op: Operation<T>): Promise<T> {
    return this.http.send({ mapping: 'standard', ...op, onReply: (r) => (this.response = r) });
  }
}
