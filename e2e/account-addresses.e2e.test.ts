/*
 * Takes one signed-in customer through the whole life of a delivery address: listed, added with a
 * point on the map, updated and deleted. A change is checked from three sides: the rows on screen,
 * the snack bar and the request the store recorded. The stages form one test because they build on
 * each other: the address added as the third row is the one edited and deleted, the tapped
 * coordinates must survive the update, and the id seen in the update names the address to delete.
 * Accessibility faults are gathered on the way and judged last.
 */
import { expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { pushNamedRoute, sharedBrowser, snackBars, topPage } from './appUnderTest';
import { accessibilityFaults } from './axe';
import { control, customerToken, openAppWith, requests, setStoreLanguage } from './storeControl';

const browser = sharedBrowser();

/** A text field of the address forms, by its hint. */
const field = (form: Locator, hint: string) => form.locator(`input[placeholder="${hint}"]`);

it('the delivery addresses: the list, an address added on the map, then updated, then deleted', async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const token = await customerToken();
  // The row texts, hints, button names and messages below are matched in English, so the store's
  // language for this customer is set along with the app's.
  await setStoreLanguage(token, 'en');
  // No device position: the map stays where the customer taps.
  const page = await openAppWith(browser(), { language: 'en', token, logged: true }, { location: { serviceEnabled: false } });
  const faults: string[] = [];
  // Gives the stack of open pages in document order, without those already leaving. `evaluateAll`
  // does not wait for anything, so the callers poll the rows first and read the stack afterwards.
  const routes = () => page.locator('.app-route:not([data-leaving])').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));
  const rowTexts = () => topPage(page).getByTestId('address-row').allInnerTexts();
  await topPage(page).getByRole('button', { name: 'cart' }).waitFor({ timeout: 30_000 });

  // No menu entry leads here; the screen is opened by its route name.
  await pushNamedRoute(page, '/addresses');
  await expect.poll(rowTexts, { timeout: 10_000 }).toEqual(['Wasfi Al-Tal Street 41, Khalda, Amman', 'University Street 12, Irbid']);
  faults.push(...(await accessibilityFaults(page, 'addresses')));

  // Add: the four fields, a province, a point tapped on the map.
  await topPage(page).getByTestId('add-address').click();
  const add = topPage(page);
  await add.getByTestId('state-dropdown').waitFor({ timeout: 10_000 });
  await field(add, 'Phone').fill('0797654321');
  await field(add, 'Email').fill('stock@haddad.example.jo');
  await field(add, 'First Name').fill('Omar');
  await field(add, 'Address').fill('Army Street 3, Zarqa');
  await add.getByTestId('state-dropdown').selectOption({ label: 'Zarqa' });
  const marker = add.getByTestId('map-marker-currentPosition2');
  const map = (await add.getByTestId('map-view').boundingBox())!;
  // The tap lies 50 pixels left of the middle and 40 below it, so the marker must move away from
  // its starting latitude. The poll waits for that; reading the marker earlier could return the
  // old position.
  await page.mouse.click(map.x + map.width / 2 - 50, map.y + map.height / 2 + 40);
  await expect.poll(() => marker.getAttribute('data-latitude')).not.toBe('31.963158');
  // Latitude and longitude joined by a space, exactly as the marker prints them: this is the text
  // expected in `address2`, both when adding and when updating.
  const tapped = `${await marker.getAttribute('data-latitude')} ${await marker.getAttribute('data-longitude')}`;
  faults.push(...(await accessibilityFaults(page, 'add address')));
  await add.getByRole('button', { name: 'Add', exact: true }).click();

  await expect.poll(rowTexts, { timeout: 10_000 }).toEqual(['Wasfi Al-Tal Street 41, Khalda, Amman', 'University Street 12, Irbid', 'Army Street 3, Zarqa']);
  // Adding leaves a single list: the form and the list that opened it are both gone. The update
  // further down ends with two.
  expect(await routes()).toEqual(['/addresses']);
  expect(await snackBars(page)).toContainEqual({ success: true, message: 'The address has been added' });
  const added = (await requests()).filter((r) => r.endpoint === 'Customer/AddressAdd');
  // Comparing the whole array also proves that the address was sent once. The province travels as
  // a number: Zarqa is 3 here, Mafraq is 5 in the update.
  expect(added.map((r) => r.body)).toEqual([
    {
      address1: 'Army Street 3, Zarqa',
      first_name: 'Omar',
      email: 'stock@haddad.example.jo',
      company: '',
      phone_number: '0797654321',
      state_province_name: '',
      address2: tapped,
      state_province_id: 3,
    },
  ]);
  // `toEqual` ignores the order of keys, so the place of `address1` at the front needs a check of
  // its own.
  expect(Object.keys(added[0].body as object)[0]).toBe('address1');

  // Update: the form opens filled from the row; a new text and province, the map left alone.
  await topPage(page).getByTestId('address-row').nth(2).getByRole('button', { name: 'edit' }).click();
  const update = topPage(page);
  // The form is filled after it opens, so the address is polled; once it is there, the phone and
  // the province are read a single time.
  await expect.poll(() => field(update, 'Address').inputValue(), { timeout: 10_000 }).toBe('Army Street 3, Zarqa');
  expect(await field(update, 'Phone').inputValue()).toBe('0797654321');
  expect(await update.getByTestId('state-dropdown').inputValue()).toBe('3');
  await field(update, 'Address').fill('Army Street 5, Zarqa');
  await update.getByTestId('state-dropdown').selectOption({ label: 'Mafraq' });
  faults.push(...(await accessibilityFaults(page, 'update address')));
  await update.getByRole('button', { name: 'Update', exact: true }).click();

  await expect.poll(rowTexts, { timeout: 10_000 }).toContain('Army Street 5, Zarqa');
  // Only the update page was replaced: the list that opened it is still below.
  expect(await routes()).toEqual(['/addresses', '/addresses']);
  expect(await snackBars(page)).toContainEqual({ success: true, message: 'The address has been updated' });
  const edits = (await requests()).filter((r) => r.endpoint === 'Customer/AddressEdit');
  // The store chooses the id, so any number will do here. `address2` must still hold the tapped
  // point although the map was not touched.
  expect(edits.map((r) => [r.method, r.body])).toEqual([
    [
      'PUT',
      {
        id: expect.any(Number),
        first_name: 'Omar',
        email: 'stock@haddad.example.jo',
        company: '',
        phone_number: '0797654321',
        state_province_name: '',
        address1: 'Army Street 5, Zarqa',
        address2: tapped,
        state_province_id: 5,
      },
    ],
  ]);
  // Taken from the recorded update, so the delete is checked against the very address that was
  // edited.
  const id = (edits[0].body as { id: number }).id;

  // Delete, after the question; the list comes back alone, without the address.
  await topPage(page).getByTestId('address-row').nth(2).getByRole('button', { name: 'delete' }).click();
  const question = page.getByRole('alertdialog');
  await expect.poll(() => question.innerText(), { timeout: 5_000 }).toContain('Are you sure that you want to delete this address ?');
  faults.push(...(await accessibilityFaults(page, 'delete question')));
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(rowTexts, { timeout: 10_000 }).toEqual(['Wasfi Al-Tal Street 41, Khalda, Amman', 'University Street 12, Irbid']);
  // The two lists left by the update have become one again.
  expect(await routes()).toEqual(['/addresses']);
  expect(await snackBars(page)).toContainEqual({ success: true, message: 'The address has been deleted' });
  // The id is part of the path, so the filter matches the beginning and the comparison below
  // checks the full path.
  const deletes = (await requests()).filter((r) => r.endpoint.startsWith('Customer/AddressDelete'));
  expect(deletes.map((r) => [r.method, r.path])).toEqual([['DELETE', `Customer/AddressDelete/${id}`]]);

  expect(faults.join('\n')).toBe('');
  await page.context().close();
});
