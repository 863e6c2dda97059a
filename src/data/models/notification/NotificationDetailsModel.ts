/*
 * Decodes one notification, failing when its id, title or details are absent.
 */
import { type JsonValue } from '../../api/json';
import { asMap, optFlag, optText, reqInt, reqText, type ModelFields } from '../decode';

/** One notification of the customer. */
export class NotificationDetailsModel {
  readonly id!: number;
  readonly title!: string;
  readonly details!: string;
  /**
   * Kept as the server's text; no date is parsed or checked here.
   */
  readonly created_date?: string;
  /**
   * Undefined means the server did not say, which is not the same as false.
   */
  readonly is_seen?: boolean;

  constructor(f: ModelFields<NotificationDetailsModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: JsonValue): NotificationDetailsModel {
    const m = asMap(json);
    return new NotificationDetailsModel({
      id: reqInt(m, 'id'),
      title: reqText(m, 'title'),
      details: reqText(m, 'details'),
      created_date: optText(m, 'created_date'),
      is_seen: optFlag(m, 'is_seen'),
    });
  }
}
