/*
 * Decodes a root category and, through `SubCategory`, the list of sub-categories below it.
 */
import { type JsonValue } from '../../api/json';
import { asMap, reqInt, reqList, reqText, type ModelFields } from '../decode';
import { SubCategory } from './SubCategory';

/** A root category of the catalog with its sub-categories. */
export class Category {
  readonly id!: number;
  readonly name!: string;
  readonly se_name!: string;
  readonly sub_categories!: SubCategory[];

  constructor(f: ModelFields<Category>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): Category {
    const m = asMap(json);
    // The list is required even when it is empty: `[]` decodes, but an absent or null
    // `sub_categories` fails the category, as does one bad entry.
    return new Category({
      id: reqInt(m, 'id'),
      name: reqText(m, 'name'),
      se_name: reqText(m, 'se_name'),
      sub_categories: reqList(m, 'sub_categories', SubCategory.fromJson),
    });
  }
}
