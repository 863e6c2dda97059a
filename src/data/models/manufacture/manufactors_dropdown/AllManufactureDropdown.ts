/*
 * Decodes the answer behind the brand drop-down: a list of classifications and a list of brands.
 * Both lists must be present but may be empty, and order is kept. One bad entry fails the whole
 * answer with its position, for example "manufacturers[0].picture_model.image_url: missing".
 */
import { type JsonValue } from '../../../api/json';
import { asMap, reqFlag, reqInt, reqList, reqText, type ModelFields } from '../../decode';
import { Manufacture } from '../Manufacture';

/** One entry of the brand classification drop-down. */
export class Classification {
  readonly id!: number;
  readonly name!: string;
  /**
   * Read entry by entry; nothing here checks that exactly one classification is selected.
   */
  readonly selected!: boolean;

  constructor(f: ModelFields<Classification>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Classification {
    const m = asMap(json);
    return new Classification({ id: reqInt(m, 'id'), name: reqText(m, 'name'), selected: reqFlag(m, 'selected') });
  }
}

/** The classifications of the brand drop-down and one page of brands. */
export class AllManufactureDropdown {
  readonly classifications!: Classification[];
  readonly manufacturers!: Manufacture[];

  constructor(f: ModelFields<AllManufactureDropdown>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): AllManufactureDropdown {
    const m = asMap(json);
    return new AllManufactureDropdown({
      classifications: reqList(m, 'classifications', Classification.fromJson),
      manufacturers: reqList(m, 'manufacturers', Manufacture.fromJson),
    });
  }
}
