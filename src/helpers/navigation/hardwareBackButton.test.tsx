/*
 * Presses the back button against a drawn page that can open four kinds of layer, and checks the
 * order in which things close. A press has to close the open layer and leave the stack alone; only
 * the next one pops the page. The last test calls the handler directly on a stack with a single
 * route, where leaving the app is all that remains.
 */
import { useState } from 'react';
import { IonAlert, IonContent, IonModal, IonPopover, setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppSnackBar, showSnackBar } from '../../widgets/AppSnackBar';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { handleBackButton, listenToBackButton } from './hardwareBackButton';
import { useBackButtonLayer } from './useBackButtonLayer';

// Ionic's own back button handling is turned off, so that a press is answered only by the listener
// under test.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

/** A page with each kind of layer: its own drop-down, an Ionic question, sheet and popover. */
function LayeredPage() {
  const [list, setList] = useState(false);
  const [question, setQuestion] = useState(false);
  const [sheet, setSheet] = useState(false);
  // The page hands over a closing function only while its list is open; with the list closed, a
  // press must go on to pop the page.
  useBackButtonLayer(list ? () => setList(false) : undefined);
  return (
    <div>
      <p>layered page</p>
      <button type="button" onClick={() => setList(true)}>open list</button>
      <button type="button" onClick={() => setQuestion(true)}>open question</button>
      <button type="button" onClick={() => setSheet(true)}>open sheet</button>
      {list && <div role="listbox">entries</div>}
      {/* A tap beside it does not close it; back still does. */}
      <IonAlert isOpen={question} backdropDismiss={false} message="Sure?" buttons={['Yes']} onDidDismiss={() => setQuestion(false)} />
      <IonModal isOpen={sheet} onDidDismiss={() => setSheet(false)}>
        <p>sheet content</p>
      </IonModal>
      <button type="button" id="popover-trigger">
        open popover
      </button>
      {/* Opened by its trigger, as the order-number list is. */}
      <IonPopover trigger="popover-trigger" triggerAction="click" showBackdrop={false}>
        <IonContent>popover entries</IonContent>
      </IonPopover>
    </div>
  );
}

const press = () => document.dispatchEvent(new Event('backbutton'));
/**
 * A closed Ionic overlay can stay in the document with the class `overlay-hidden`, so finding the
 * element is not enough. The page's own list is removed when it closes, and no match counts as not
 * shown.
 */
const shown = (selector: string) => [...document.querySelectorAll(selector)].some((e) => !e.classList.contains('overlay-hidden'));

let stop: (() => void) | undefined;
// Stops the listener of the finished test; otherwise its navigator would answer the presses of the
// next one too.
afterEach(() => stop?.());

async function show() {
  // '/layered' is pushed above '/', so there is a page below it for the second press to return to.
  const nav = new Navigator({ '/': () => <p>first page</p>, '/layered': () => <LayeredPage /> }, { initialRoute: '/' });
  nav.pushNamed('/layered');
  stop = listenToBackButton(nav);
  const screen = await render(<NavigatorView navigator={nav} fadeMs={0} />);
  await expect.element(screen.getByText('layered page')).toBeVisible();
  return { nav, screen };
}

describe('the back button', () => {
  it.each([
    ['the page\'s own drop-down', 'open list', '[role="listbox"]'],
    ['an Ionic question that a tap beside does not close', 'open question', 'ion-alert'],
    ['an Ionic sheet', 'open sheet', 'ion-modal'],
    ['an Ionic popover list', 'open popover', 'ion-popover'],
  ])('closes %s and keeps the page; the next press leaves the page', async (_layer, opener, selector) => {
    const { nav, screen } = await show();
    await screen.getByText(opener).click();
    await expect.poll(() => shown(selector)).toBe(true);
    // A snack bar on show is not a layer that back closes.
    await showSnackBar(AppSnackBar(true, 'saved'));
    press();
    // Ionic dismisses an overlay asynchronously, hence the polling.
    await expect.poll(() => shown(selector), { timeout: 3000 }).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/layered']);
    press();
    // With no layer open, `handleBackButton` pops within the event itself, so the stack can be
    // read without waiting.
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('on the last page leaves the app, and in a browser fails nothing', async () => {
    const nav = new Navigator({ '/': () => null }, { initialRoute: '/' });
    // Rejects like a platform that cannot close the app; `leave` has to swallow the rejection.
    const exit = vi.fn(() => Promise.reject(new Error('not implemented on web')));
    const rejections: unknown[] = [];
    const onRejection = (e: PromiseRejectionEvent) => rejections.push(e.reason);
    window.addEventListener('unhandledrejection', onRejection);
    handleBackButton(nav, exit);
    // The browser's own way out.
    handleBackButton(nav);
    // Browsers report an unhandled rejection only after the current task, so the listener stays on
    // for a moment before the list is checked.
    await new Promise((r) => setTimeout(r, 100));
    window.removeEventListener('unhandledrejection', onRejection);
    // Only the first call was given this function; the second used the default exit.
    expect(exit).toHaveBeenCalledTimes(1);
    expect(rejections).toEqual([]);
    expect(nav.stack).toHaveLength(1);
  });
});
