/*
 * Checks three date formatters side by side on the same text, so that their different answers for
 * null and for a date without a time stay visible.
 */
import { acaraCardDate, beritaCardDate, convertTanggal } from '../news_date';

describe('news, event and announcement dates', () => {
  test.each([
    ['2024-05-05T14:30:00', '5 Mei 2024 (02:30 PM)', '05 Mei 2024 (14:30 PM)', '5 Mei 2024'],
    ['2024-05-05T00:05:00.123', '5 Mei 2024 (12:05 AM)', '05 Mei 2024 (00:05 AM)', '5 Mei 2024'],
    ['2024-08-17T12:00:00Z', '17 Agustus 2024 (12:00 PM)', '17 Agustus 2024 (12:00 PM)', '17 Agustus 2024'],
    [null, '', '-', '-'],
    ['kemarin', '-', '-', '-'],
    ['2024-05-05', '5 Mei 2024 (12:00 AM)', '-', '-'],
    ['2024-02-30T10:00:00', '-', '-', '-'],
  ])('%p', (text, detail, news, event) => {
    // 30 February gives "-" from all three; a date that rolled over would show 1 March.
    expect([convertTanggal(text), beritaCardDate(text), acaraCardDate(text)]).toEqual([detail, news, event]);
  });
});
