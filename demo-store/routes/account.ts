// Sessions, the customer's account, addresses and registration.
import { timingSafeEqual } from 'node:crypto';
import { businessTypes, governorates } from '../data/content';
import { fail, flag, integer, intParam, objectBody, text, type Body } from '../http';
import type { Router } from '../router';
import type { Address, Customer } from '../store';
import { int } from '../wire';
import { isPicture } from './pictureCheck';

/**
 * Compares the UTF-8 bytes in a time that doesn't depend on where they differ. The length test
 * must come first, because timingSafeEqual throws on buffers of unequal length.
 */
function samePassword(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Accepts "31.95 35.91" but not "31.95, 35.91" or two blanks. It checks the form only, not whether
 * the point lies in Jordan.
 */
const LAT_LNG = /^-?\d{1,3}(\.\d+)? -?\d{1,3}(\.\d+)?$/;

/**
 * Reads and checks all address fields for both adding and editing. Any bad field throws before the
 * caller changes the customer, so a refused edit leaves the old address complete. The id is left
 * out, so an edit can't alter it.
 */
function addressFields(b: Body, store: Router['store']): Omit<Address, 'id'> {
  const stateId = integer(b, 'state_province_id');
  if (!store.validStateId(stateId)) fail(400, 'Choose one of the governorates of Jordan');
  const address2 = text(b, 'address2', { required: true });
  if (!LAT_LNG.test(address2)) fail(400, '"address2" must be the latitude and the longitude separated by one blank');
  return {
    firstName: text(b, 'first_name', { required: true }),
    email: text(b, 'email'),
    company: text(b, 'company'),
    phone: text(b, 'phone_number', { required: true }),
    address1: text(b, 'address1', { required: true }),
    address2,
    stateId,
  };
}

/**
 * Searches only the given customer's list, so another customer's address id gets the same 404 as
 * one that doesn't exist.
 */
function ownAddress(c: Customer, id: number): Address {
  return c.addresses.find((a) => a.id === id) ?? fail(404, 'There is no such address');
}

export function accountRoutes(r: Router): void {
  const store = r.store;

  // Issues the token that the session routes then expect in "Authorization". A guest request
  // creates a new customer each time; a sign-in looks up an existing one by username and password.
  r.open('POST', 'Authenticate/GetToken', (req) => {
    const b = objectBody(req);
    const guest = flag(b, 'is_guest');
    const deviceToken = text(b, 'device_token');
    let customer: Customer;
    if (guest) {
      customer = store.newCustomer(true);
    } else {
      const found = store.findCustomer(text(b, 'username'));
      // An unknown username and a wrong password get the same answer, so it doesn't reveal which
      // usernames exist.
      if (!found || !samePassword(found.password, text(b, 'password'))) return fail(400, 'Wrong phone number or password');
      customer = found;
    }
    // An empty or missing device token keeps the one already stored, so signing in without it
    // doesn't stop push messages.
    if (deviceToken) customer.deviceToken = deviceToken;
    const session = store.issueToken(customer);
    return { customer_id: int(customer.id), customer_guid: customer.guid, token: session.token };
  });

  r.route('GET', 'Customer/AccountInfo', { guests: false }, ({ customer: c, view }) => ({
    first_name: c.firstName,
    last_name: c.lastName,
    username: c.username,
    email: c.email,
    company: c.company,
    street_address: c.streetAddress,
    street_address2: c.streetAddress2,
    state_province_id: c.stateId === null ? null : int(c.stateId),
    available_states: governorates.map((g) => ({ name: g.name[view.lang], id: int(g.id) })),
  }));

  r.route('GET', 'Customer/Addresses', { guests: false }, ({ customer: c, view }) => ({
    addresses: c.addresses.map((a) => {
      // The address stores the id alone. If it matches no governorate, both the name and the id
      // are answered as null.
      const state = governorates.find((g) => g.id === a.stateId);
      return {
        id: int(a.id),
        first_name: a.firstName,
        last_name: null,
        email: a.email,
        company: a.company,
        country_name: view.lang === 'ar' ? 'الأردن' : 'Jordan',
        available_states: governorates.map((g) => ({ text: g.name[view.lang], value: String(g.id) })),
        phone_number: a.phone,
        address1: a.address1,
        address2: a.address2,
        state_province_name: state ? state.name[view.lang] : null,
        state_province_id: state ? int(state.id) : null,
      };
    }),
  }));

  r.route('POST', 'Customer/AddressAdd', { guests: false }, ({ req, customer, view }) => {
    customer.addresses.push({ id: store.id(), ...addressFields(objectBody(req), store) });
    return view.lang === 'ar' ? 'تمت إضافة العنوان' : 'The address has been added';
  });

  r.route('PUT', 'Customer/AddressEdit', { guests: false }, ({ req, customer, view }) => {
    const b = objectBody(req);
    const address = ownAddress(customer, integer(b, 'id'));
    // Copies into the existing object, which keeps its id and its place in the list.
    Object.assign(address, addressFields(b, store));
    return view.lang === 'ar' ? 'تم تعديل العنوان' : 'The address has been updated';
  });

  r.route('DELETE', 'Customer/AddressDelete/:id', { guests: false }, ({ req, customer, view }) => {
    const id = intParam((req.params as { id: string }).id, 'address id');
    const address = ownAddress(customer, id);
    // The address was looked up before this, so an unknown id has already ended in a 404 and the
    // filter removes the object that was found.
    customer.addresses = customer.addresses.filter((a) => a !== address);
    return view.lang === 'ar' ? 'تم حذف العنوان' : 'The address has been deleted';
  });

  r.route('DELETE', 'Customer/DeleteAccount', { guests: false }, ({ customer, view }) => {
    // The record is only marked as deleted, not removed. Ending the sessions goes with it, because
    // tokens already handed out would otherwise still lead to this customer.
    customer.deleted = true;
    store.endAllSessions(customer.id);
    return view.lang === 'ar' ? 'تم حذف حسابك' : 'Your account has been deleted';
  });

  // Push messages stop; the token stays valid until its expiry, so a fingerprint sign-in can bring it back.
  r.route('GET', 'Customer/Logout', {}, ({ customer }) => {
    customer.deviceToken = '';
    return undefined;
  });

  r.route('POST', 'Customer/UpdateMyToken/*', {}, ({ req, customer }) => {
    // The wildcard takes the rest of the path, so a device token that contains slashes arrives
    // whole, which a named parameter would not allow.
    const deviceToken = (req.params as { '*': string })['*'];
    if (!deviceToken) fail(400, 'The device token is missing');
    customer.deviceToken = deviceToken;
    return true;
  });

  r.route('POST', 'Customer/Register', {}, ({ req }) => {
    const b = objectBody(req);
    const username = text(b, 'username', { required: true });
    const phone = text(b, 'phone', { required: true });
    if (!/^9620?7[789]\d{7}$/.test(phone)) fail(400, 'Enter a Jordanian mobile number, for example 0791234567');
    const password = text(b, 'password', { required: true });
    if (password !== text(b, 'confirm_password')) fail(400, 'The passwords do not match');
    if (store.findCustomer(username)) fail(400, 'This phone number is already registered');
    const stateId = integer(b, 'state_province_id');
    if (!store.validStateId(stateId)) fail(400, 'Choose one of the governorates of Jordan');
    const businessTypeId = integer(b, 'business_type_id');
    if (!businessTypes.some((t) => t.id === businessTypeId)) fail(400, 'Choose a business type');
    const documentId = integer(b, 'document_file_id');
    // The id comes from an earlier call to Customer/UploadDocument. That route and this one are
    // both open to guests, since nobody registering has an account yet.
    if (!store.documents.has(documentId)) fail(400, 'Upload a picture of your business document first');
    // Must be present and a whole number, but the value isn't kept.
    integer(b, 'country_id');
    const c = store.newCustomer(false);
    Object.assign(c, {
      username,
      password,
      firstName: text(b, 'first_name', { required: true }),
      email: text(b, 'email'),
      company: text(b, 'company', { required: true }),
      streetAddress: text(b, 'street_address'),
      streetAddress2: text(b, 'street_address2'),
      stateId,
      businessTypeId,
      salesManNumber: text(b, 'sales_man_number'),
      documentId,
    });
    // Registering answers with an empty 200 and leaves the session with the customer it had. To
    // use the new account, the app asks Authenticate/GetToken for another token.
    return undefined;
  });

  r.route('POST', 'Customer/UploadDocument', {}, async ({ req }) => {
    if (!req.isMultipart()) return fail(400, 'Send the document as multipart/form-data with the field "image"');
    const limit = store.settings.maxUploadBytes;
    const part = await req.file({ limits: { fileSize: limit, files: 1 } });
    if (!part || part.fieldname !== 'image') return fail(400, 'Send the document picture in the field "image"');
    let bytes: Buffer;
    try {
      // Reading the file throws once it passes the size limit set above, and this is what becomes
      // the 413. For a limit of 5242880 bytes the message says 5 MB; other limits are rounded
      // down.
      bytes = await part.toBuffer();
    } catch {
      return fail(413, `The picture is too large: at most ${Math.floor(limit / 1024 / 1024)} MB`);
    }
    if (bytes.length === 0) fail(400, 'The picture is empty');
    // Judges the content itself; the file name sent with it plays no part.
    if (!isPicture(bytes)) fail(415, 'The document must be a picture (JPEG, PNG, GIF, WebP or HEIC)');
    const id = store.id();
    // Keeps the name and the size under the new id but not the bytes. Registration only asks
    // whether the id is known.
    store.documents.set(id, { id, fileName: part.filename, size: bytes.length });
    return int(id);
  });
}
