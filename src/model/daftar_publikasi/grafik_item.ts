/*
 * Reads one label and its amount from a chart reply and writes them back.
 */
import { field, modelTable } from '../public/model_table';

/** One bar of a statistics chart. */
export class GrafikItem {
  /**
   * field.text turns numbers into text, so a label sent as 2024 reads as "2024".
   */
  label: string | null = null;
  jumlah: number | null = null;

  static fromJson = (json: unknown): GrafikItem => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new GrafikItem(), [
  ['label', 'Label', field.text],
  ['jumlah', 'Jumlah', field.int],
]);
