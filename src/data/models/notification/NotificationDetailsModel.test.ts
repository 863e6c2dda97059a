/*
 * Checks the notification decoder's field rules on one complete sample, in which only the date and
 * the seen flag may be absent.
 */
import { checkRules } from '../checkRules';
import { NotificationDetailsModel } from './NotificationDetailsModel';

checkRules(
  'NotificationDetailsModel',
  NotificationDetailsModel.fromJson,
  '{"id":1,"title":"Offer","details":"Milk -10%","created_date":"2024-05-01","is_seen":true}',
  [
    ['id', 'int', 'req'],
    ['title', 'text', 'req'],
    ['details', 'text', 'req'],
    ['created_date', 'text', 'opt'],
    ['is_seen', 'flag', 'opt'],
  ],
);
