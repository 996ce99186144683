/*
 * Maps the three title texts to and from JSON through one table, which the class reaches only when
 * a method is called, after the module has loaded.
 */
import { field, modelTable } from '../public/model_table';

/** The titles of a student's final project. */
export class JudulTugasAkhir {
  judulId: string | null = null;
  judulEn: string | null = null;
  judulProposal: string | null = null;

  static fromJson = (j: unknown): JudulTugasAkhir => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new JudulTugasAkhir(), [
  ['judulId', 'JudulId', field.text],
  ['judulEn', 'JudulEn', field.text],
  ['judulProposal', 'JudulProposal', field.text],
]);
