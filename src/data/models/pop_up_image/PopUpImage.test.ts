/*
 * Checks the four fields of PopUpImage, of which `entity_type` is the one that may be left out.
 */
import { checkRules } from '../checkRules';
import { PopUpImage } from './PopUpImage';

checkRules(
  'PopUpImage',
  PopUpImage.fromJson,
  '{"picture_url":"p.png","entity_id":4,"entity_type":"Category","has_popup":false}',
  [
    ['picture_url', 'text', 'req'],
    ['entity_id', 'int', 'req'],
    ['entity_type', 'text', 'opt'],
    ['has_popup', 'flag', 'req'],
  ],
);
