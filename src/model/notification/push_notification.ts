import type { RemoteMessage } from '../../helper/platform/push_messaging_types';
import { isJsonObject, ReadFailure } from '../public/json_reader';

function typeOf(data: Record<string, unknown>): string | null {
  const v = data.notificationType;
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ReadFailure('Format pesan tidak sesuai: "notificationType" harus berupa teks.');
  return v;
}

/** One received push message, or the payload of a notification that showed one. */
export class PushNotification {
  title: string | null = null;
  body: string | null = null;
  data: Record<string, unknown> | null = null;
  notificationType: string | null = null;
  id: unknown = null;
  tahunSemesterId: unknown = null;
  /** The same value as `id`. */
  recordId: unknown = null;

  /** Reads the message's notification part and data map. */
  static fromMessage(message: RemoteMessage): PushNotification {
    const n = PushNotification.fromData(message.data ?? null);
    n.title = message.notification?.title ?? null;
    n.body = message.notification?.body ?? null;
    return n;
  }

  /** Reads a data map (a message's, or a decoded payload); no map gives an empty record. */
  static fromData(data: Record<string, unknown> | null | undefined): PushNotification {
    const n = new PushNotification();
    if (!data) return n;
    n.data = data;
    n.notificationType = typeOf(data);
    n.id = data.id ?? null;
    n.recordId = n.id;
    n.tahunSemesterId = data.tahunSemesterId ?? null;
    return n;
  }

  /** Decodes a payload text; it must be a JSON object. */
  static fromJsonString(payload: string): PushNotification {
    const json: unknown = JSON.parse(payload);
    if (!isJsonObject(json)) throw new ReadFailure('Format pesan tidak sesuai: payload harus berupa objek.');
    const n = PushNotification.fromData(json);
    n.data = null;
    return n;
  }

  /** The payload: exactly "notificationType", "id" and "tahunSemesterId", in this order. */
  toJsonString(): string {
    return JSON.stringify({
      notificationType: this.notificationType ?? null,
      id: this.recordId ?? null,
      tahunSemesterId: this.tahunSemesterId ?? null,
    });
  }

  /** The fields the routing reads, as a data map. */
  toData(): Record<string, unknown> {
    return { notificationType: this.notificationType, id: this.recordId, tahunSemesterId: this.tahunSemesterId };
  }
}
