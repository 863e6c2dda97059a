/*
 * Builds the JSON body for a purchases request: a start date, an end date and a nested object of
 * three texts. Each constructor copies its fields onto the instance, and PurchasesBody.toJson
 * calls the nested toJson to get one plain map.
 */
import { type JsonMap } from '../../api/json';
import { type ModelFields } from '../decode';
import { RequestBody } from '../RequestBody';

export class CustomProperties extends RequestBody {
  readonly additionalProp1!: string;
  readonly additionalProp2!: string;
  readonly additionalProp3!: string;

  constructor(f: ModelFields<CustomProperties>) {
    super();
    Object.assign(this, f);
  }

  toJson(): JsonMap {
    return {
      additionalProp1: this.additionalProp1,
      additionalProp2: this.additionalProp2,
      additionalProp3: this.additionalProp3,
    };
  }
}

/** The body asking for the purchases of a period; dates written "MM/dd/yyyy". */
export class PurchasesBody extends RequestBody {
  readonly from!: string;
  readonly to!: string;
  readonly custom_properties!: CustomProperties;

  constructor(f: ModelFields<PurchasesBody>) {
    super();
    Object.assign(this, f);
  }

  toJson(): JsonMap {
    // Dates go out as given, without a format check; custom_properties must be set, because its
    // toJson is called unconditionally.
    return { from: this.from, to: this.to, custom_properties: this.custom_properties.toJson() };
  }
}
