import { DataAkademikPerwalian } from './data_akademik_perwalian';
import { Perwalian } from './perwalian';

/** The study-plan screen's argument: the advisee and the academic data loaded for them. */
export class PerwalianArgument {
  constructor(
    public perwalian: Perwalian = new Perwalian(),
    public dataAkademik: DataAkademikPerwalian = new DataAkademikPerwalian(),
  ) {}
}
