// Banners, the pop-up, the update check, language, notifications and reference lists.
import {
  businessTypes,
  contactInfo,
  governorates,
  homeBanners,
  NOTIFICATION_COUNT,
  NOTIFICATION_PAGE_SIZE,
  notificationText,
  promotionBanners,
  storeUrls,
  topics,
} from '../data/content';
import { boolParam, fail, intParam } from '../http';
import type { Router } from '../router';
import { displayDate, int } from '../wire';
import { pictureUrl } from '../views';

export function commonRoutes(r: Router): void {
  // The handlers read the pop-up and the update mode from this object on each request, so a change
  // made through the control API shows in the next answer.
  const store = r.store;

  r.route('GET', 'Common/MobileSlider', {}, ({ req, view }) => {
    // This flag has no default, unlike isHomePage and loadImage in the catalogue routes: a missing
    // value goes to boolParam as it is.
    const promotions = boolParam((req.query as Record<string, unknown>).isPromotions, 'isPromotions');
    return (promotions ? promotionBanners : homeBanners).map((b) => ({
      PictureUrl: pictureUrl(view, `banner/${b.id}.svg`),
      EntityType: b.entityType,
      EntityId: int(b.entityId),
    }));
  });

  r.route('GET', 'Common/ContactInfo', {}, () => ({ whatsapp_number: contactInfo.whatsapp, phone_number: contactInfo.phone }));

  r.route('GET', 'Common/GetBusinessTypes', {}, ({ view }) => businessTypes.map((b) => ({ name: b.name[view.lang], id: int(b.id) })));

  r.route('GET', 'Country/GetJordanStates', {}, ({ view }) => governorates.map((g) => ({ name: g.name[view.lang], id: int(g.id) })));

  // A public route answers before the app has a token, yet a token the store doesn't know is still
  // refused with 401.
  r.publicRoute('GET', 'Common/HasPopup', ({ view }) => ({
    picture_url: pictureUrl(view, 'popup.svg'),
    entity_id: int(store.popup.entityId),
    entity_type: store.popup.entityType,
    has_popup: store.popup.show,
  }));

  r.publicRoute('GET', 'Common/HasAppUpdates', ({ req }) => {
    const q = req.query as Record<string, unknown>;
    // Both values must be present, but they don't influence the answer. Only updateMode does:
    // "none" gives false twice, "mandatory" gives true twice, and another mode would give
    // has_updates without is_must.
    if (typeof q.appversion !== 'string' || typeof q.deviceType !== 'string') fail(400, '"appversion" and "deviceType" are required');
    return {
      has_updates: store.updateMode !== 'none',
      android_store_url: storeUrls.android,
      ios_store_url: storeUrls.ios,
      is_must: store.updateMode === 'mandatory',
    };
  });

  r.route('POST', 'Common/SetLanguage/:id', {}, ({ req, session }) => {
    const n = intParam((req.params as { id: string }).id, 'language');
    if (n !== 1 && n !== 2) fail(400, 'The language is 1 (English) or 2 (Arabic)');
    // The choice is kept in the session, so two tokens can get answers in different languages.
    session.language = n === 1 ? 'en' : 'ar';
    return undefined;
  });

  r.route('GET', 'Common/Notifications', {}, ({ req, customer, view }) => {
    const page = intParam((req.query as Record<string, unknown>).pageIndex, 'pageIndex');
    if (page < 0) fail(400, '"pageIndex" starts at 0');
    // Ids count down from NOTIFICATION_COUNT to 1, which puts the newest first. A page past the
    // end is an empty list, not an error.
    const ids = Array.from({ length: NOTIFICATION_COUNT }, (_, i) => NOTIFICATION_COUNT - i);
    const now = store.nowDate().getTime();
    return ids.slice(page * NOTIFICATION_PAGE_SIZE, (page + 1) * NOTIFICATION_PAGE_SIZE).map((id) => {
      // Ids start at 1 while the texts are indexed from 0.
      const n = notificationText(id - 1);
      // The highest id is dated now and each lower one 1.5 days earlier, so the third newest is 3
      // days old. The dates move along with the store's clock.
      return {
        id: int(id),
        title: n.title[view.lang],
        details: n.details[view.lang],
        created_date: displayDate(new Date(now - (NOTIFICATION_COUNT - id) * 86_400_000 * 1.5)),
        is_seen: customer.seenNotifications.has(id),
      };
    });
  });

  // The last path segment is the literal word notificationId; the id itself comes in the query.
  r.route('POST', 'Common/MarkAsSeen/notificationId', {}, ({ req, customer }) => {
    const id = intParam((req.query as Record<string, unknown>).notificationId, 'notificationId');
    if (id < 1 || id > NOTIFICATION_COUNT) fail(404, 'There is no such notification');
    // Kept per customer, and read back as is_seen by the notification list.
    customer.seenNotifications.add(id);
    return true;
  });

  r.route('GET', 'Topic/GetAll', {}, ({ view }) =>
    topics.map((tp) => ({ id: int(tp.id), title: tp.title[view.lang], body: tp.body[view.lang] })),
  );
}
