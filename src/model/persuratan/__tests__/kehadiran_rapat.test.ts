/*
 * Pins the scan and check-in contract: a scanned text must parse to a JSON object with text
 * members, a reply keeps its boolean status, and the payload has a fixed key order.
 */
import { KehadiranRapat, kehadiranRapatFromJson } from '../kehadiran_rapat';
import { KehadiranRapatViewModel } from '../kehadiran_rapat_viewmodel';

describe('kehadiranRapatFromJson', () => {
  test('reads a scanned meeting code', () => {
    const code = kehadiranRapatFromJson('{"s":"RPT-7","j":"Rapat Senat","l":"Aula","w":"09:00"}');
    expect([code.s, code.j, code.l, code.w, code.status, code.message]).toEqual(['RPT-7', 'Rapat Senat', 'Aula', '09:00', null, null]);
  });

  // 'RPT-7' already fails in JSON.parse; the list, text and null parse but are refused by
  // isJsonObject; {"s":7} passes both and fails only in field.string.
  test.each([
    ['no JSON', 'RPT-7'],
    ['a JSON list', '["RPT-7"]'],
    ['a JSON text', '"RPT-7"'],
    ['JSON null', 'null'],
    ['a number where a text is expected', '{"s":7}'],
  ])('fails on %s', (_, text) => {
    expect(() => kehadiranRapatFromJson(text)).toThrow();
  });
});

describe('KehadiranRapat', () => {
  test('is strict about its kinds', () => {
    expect(() => KehadiranRapat.fromJson({ Status: 'true' })).toThrow();
    const refused = KehadiranRapat.fromJson({ Status: false, Message: 'Kode rapat tidak valid' });
    expect([refused.status, refused.message]).toEqual([false, 'Kode rapat tidak valid']);
  });
});

describe('KehadiranRapatViewModel', () => {
  test('writes every key in order, unset ones as null', () => {
    // A token is given so that the exact text also proves it stays out of the body; toEqual on
    // objects would not check key order.
    const vm = new KehadiranRapatViewModel({ token: 'Bearer t', deviceId: 'uuid-1' });
    expect(JSON.stringify(vm.toJson())).toBe('{"KodeRapat":null,"Latitude":null,"Longitude":null,"DeviceId":"uuid-1"}');
  });
});
