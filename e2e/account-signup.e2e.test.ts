/*
 * Walks a new business through registration in one browser session: form, document upload, map,
 * success page, then home as a guest. The screens are checked along the way, and afterwards the
 * requests recorded by the store are compared with what was entered. Values are carried forward
 * for this: the phone and password serve the form and a final sign-in, and the marker position
 * read after the tap must come back as the second address line.
 */
import { expect, it } from 'vitest';
import { sharedBrowser, topPage } from './appUnderTest';
import { accessibilityFaults } from './axe';
import { control, customerToken, openAppWith, requests } from './storeControl';

const browser = sharedBrowser();

// The smallest PNG file: signature, header, one transparent pixel, end.
const onePixelPng = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6300010000050001' +
    '0d0a2db40000000049454e44ae426082',
  'hex',
);

it('a new business signs up with its document, places itself on the map and lands on the registration success page', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const device = { latitude: 32.01, longitude: 35.87 };
  const page = await openAppWith(browser(), { language: 'en' }, { location: { serviceEnabled: true, permission: 'granted', position: device } });
  // A locator is resolved anew at each use, so after the click on "join us" this one points at the
  // sign-up page.
  const top = topPage(page);
  const faults: string[] = [];

  await top.getByTestId('join-us').click({ timeout: 30_000 });
  await expect.poll(() => top.getAttribute('data-route')).toBe('/sign-up');
  const form = top.getByTestId('sign-up-form');
  const phone = '0781234567';
  // The recorded body shows passwords only as "(hidden)", so the sign-in near the end is what
  // proves that this one arrived intact.
  const password = 'Salt&Sugar-9';
  for (const [field, text] of [
    ['name-field', 'Layla Nasser'],
    ['phone-field', phone],
    ['password-field', password],
    ['confirm-password-field', password],
    ['company-field', 'Nasser Bakery'],
    ['address-field', 'King Abdullah II Street 7, Salt'],
  ]) {
    await form.getByTestId(field).locator('input').fill(text);
  }
  await form.getByTestId('business-type-button').click({ timeout: 15_000 });
  await form.getByTestId('business-type-item').first().waitFor();
  faults.push(...(await accessibilityFaults(page, 'business types')));
  // In the store's order; their names are in the language the store keeps for the session.
  await form.getByTestId('business-type-item').nth(4).click();
  await form.getByTestId('province-button').click({ timeout: 15_000 });
  await form.getByTestId('province-item').nth(3).click();

  await form.getByRole('button', { name: 'Upload a photo' }).click();
  await page.getByTestId('upload-dialog').waitFor();
  faults.push(...(await accessibilityFaults(page, 'upload dialog')));
  // The wait has to start before the click that opens the chooser, or the event could be missed.
  // It is awaited only after the click, since awaiting it here would block forever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('from-gallery').click();
  await (await chooser).setFiles({ name: 'trade-licence.png', mimeType: 'image/png', buffer: onePixelPng });
  // The file name on the form shows that the picked document was taken over before Register is
  // pressed.
  await expect.poll(() => form.getByTestId('uploaded-file-name').textContent(), { timeout: 10_000 }).toBe('trade-licence.png');
  await form.getByTestId('terms-box').check();
  faults.push(...(await accessibilityFaults(page, 'sign-up form')));
  await form.getByTestId('register-button').getByRole('button', { name: 'Register' }).click();

  // The map opens where the device is, and a tap moves the marker.
  const map = topPage(page).getByTestId('map-screen');
  const marker = map.getByTestId('map-marker-currentPosition');
  await expect.poll(() => marker.getAttribute('data-latitude'), { timeout: 10_000 }).toBe(String(device.latitude));
  const box = (await map.getByTestId('map-view').boundingBox())!;
  // The tap lands 40 px right of and 60 px above the centre: in a 360 x 600 box at the origin that
  // is (220, 240). The vertical offset matters because the next check waits for the latitude to
  // change.
  await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 2 - 60);
  await expect.poll(() => marker.getAttribute('data-latitude')).not.toBe(String(device.latitude));
  // Read only once the marker has moved. Latitude and longitude are joined by one space, the exact
  // form expected in street_address2.
  const tapped = `${await marker.getAttribute('data-latitude')} ${await marker.getAttribute('data-longitude')}`;
  faults.push(...(await accessibilityFaults(page, 'sign-up map')));
  await map.getByRole('button', { name: 'Register' }).click();

  await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 15_000 }).toBe('/signUp_success');
  await expect.poll(() => page.locator('.app-route').count()).toBe(1);
  expect(await topPage(page).getByTestId('register-success').innerText()).toContain('Your data saved successfully, We will activate within minutes .');
  faults.push(...(await accessibilityFaults(page, 'registration success')));

  const received = await requests();
  const uploads = received.filter((r) => r.endpoint === 'Customer/UploadDocument');
  // The multipart header carries a boundary after the semicolon that differs between requests, so
  // only the media type is compared.
  expect(uploads.map((r) => [r.method, r.headers['content-type']?.split(';')[0]])).toEqual([['POST', 'multipart/form-data']]);
  const registrations = received.filter((r) => r.endpoint === 'Customer/Register');
  expect(registrations).toHaveLength(1);
  const body = registrations[0].body as Record<string, unknown>;
  // The phone goes out with 962 before the digits as typed, leading zero included: 0781234567
  // becomes 9620781234567. The username is the same text.
  expect(body).toMatchObject({
    phone: `962${phone}`,
    first_name: 'Layla Nasser',
    username: `962${phone}`,
    password: '(hidden)',
    confirm_password: '(hidden)',
    company: 'Nasser Bakery',
    street_address: 'King Abdullah II Street 7, Salt',
    country_id: 115,
    street_address2: tapped,
    state_province_id: 4,
    sales_man_number: '0',
    business_type_id: 5,
  });
  // No e-mail was typed; the one sent must start with the phone number, and its domain is left
  // open.
  expect(body.email).toMatch(new RegExp(`^${phone}@[^@]+$`));
  expect(body.document_file_id).toEqual(expect.any(Number));
  // The store keeps the account: the new phone and password sign in.
  await expect(customerToken(phone, password)).resolves.toEqual(expect.any(String));

  // Registering does not sign in: "Home" leads to the home page of a guest.
  await topPage(page).getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10_000 }).toBe('/home');
  // A missing key gives null, which passes as well: only a stored 'true' would mean signed in.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.logged'))).not.toBe('true');
  expect(faults.join('\n')).toBe('');
  await page.context().close();
});
