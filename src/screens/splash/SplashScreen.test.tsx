/*
 * Runs the real splash screen, state holders and navigator over a video player and data sources
 * that the tests control. `start` registers the factories, mounts the navigator at "/" and returns
 * probes into the document. A test then settles the update check, the pop-up answer and the guest
 * sign-in in the order it needs, and moves the shared `video` through its states by hand. Results
 * are read from test ids, the toast and the navigator's stack. The link helper is tested
 * separately at the end, without rendering.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppUpdatesCubit } from '../../bloc/app_updates/AppUpdatesCubit';
import { AuthCubit } from '../../bloc/auth/AuthCubit';
import { PopUpImageCubit } from '../../bloc/pop_up_image/PopUpImageCubit';
import { deferred } from '../../bloc/testing';
import { AppHasUpdatesResponse, PopUpImage } from '../../data/models';
import { encodeJson, parseJson, type JsonValue } from '../../data/api/json';
import { UserRepository } from '../../data/repositories/UserRepository';
import { Scope, ScopeProvider } from '../../di/appScope';
import { getIt } from '../../di/container';
import { S } from '../../generated/l10n';
import { Navigator } from '../../helpers/navigation/Navigator';
import { NavigatorView } from '../../helpers/navigation/NavigatorView';
import { setStoreRedirect } from '../../platform/storeRedirect';
import { setVideoPlayerFactory, type VideoPlayer, type VideoValue } from '../../platform/video';
import { followPopUpLink } from './PopUpImagePart';
import { ProductDetailsPage, ProductsPage } from './splashMoves';
import { SplashScreen } from './SplashScreen';

// Where the splash leads is not under test here.
vi.mock('../signin/SignInScreen', () => ({ SignInScreen: () => <p data-testid="screen-name">SignInScreen</p> }));
// Vitest hoists these mocks above the imports, so they are in place when the splash module loads.
// Both use the same test id, and the text tells which page was reached.
vi.mock('../app_scaffold/AppScaffold', () => ({ AppScaffold: () => <p data-testid="screen-name">AppScaffold</p> }));

// Fixes Ionic's look to one mode, so it does not depend on the platform the browser reports.
setupIonicReact({ mode: 'md' });

/** A start video the test plays and stops by hand. */
class FakeVideo implements VideoPlayer {
  readonly element = document.createElement('video');
  /**
   * Nothing is loaded or playing at first; the duration of 3 is the position that `end` later
   * sets.
   */
  value: VideoValue = { initialized: false, playing: false, completed: false, position: 0, duration: 3, width: 480, height: 240 };
  private listeners = new Set<() => void>();
  /**
   * Keeps `initialize` pending until `start` resolves it, so a test can act before the video is
   * ready.
   */
  readonly ready = deferred<void>();
  initialize() {
    return this.ready.promise.then(() => {
      this.set({ initialized: true });
    });
  }
  /**
   * Deliberately changes no state: playback begins only when the test calls `start`.
   */
  async play() {}
  addListener(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  dispose() {}
  /**
   * Replaces the value by a merged copy before telling the listeners. They are called from a
   * copied list, so one that unsubscribes during the call does not disturb the loop.
   */
  set(v: Partial<VideoValue>) {
    this.value = { ...this.value, ...v };
    for (const l of [...this.listeners]) l();
  }
  /**
   * Resolving `ready` only queues the step that marks the video initialized. The zero timeout lets
   * that step run first, so listeners see "initialized" before "playing".
   */
  start() {
    this.ready.resolve();
    return new Promise((r) => setTimeout(r, 0)).then(() => this.set({ playing: true }));
  }
  /**
   * Stops and completes in a single update, so listeners get no state in which the video has
   * stopped but is not completed.
   */
  end() {
    this.set({ playing: false, position: 3, completed: true });
  }
}

/**
 * Sends the object through the app's own JSON encoder and parser before the model reads it, so the
 * tests build models the same way as from a JSON answer.
 */
const decode = <T,>(fromJson: (j: JsonValue) => T, o: object) => fromJson(parseJson(encodeJson(o as never)));
const updates = (has: boolean, must = false) =>
  decode(AppHasUpdatesResponse.fromJson, { has_updates: has, is_must: must, android_store_url: 'com.example.shop', ios_store_url: '123' });
/**
 * The defaults describe a picture linking to category 7. The picture is an inline data URL, so
 * showing it needs no request.
 */
const popUp = (has: boolean, id = 7, type: string | null = 'Category') =>
  decode(PopUpImage.fromJson, { has_popup: has, picture_url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', entity_id: id, entity_type: type });

let video: FakeVideo;
// The tests look for English texts, so the language must be loaded before anything is rendered.
beforeEach(async () => {
  await S.load({ languageCode: 'en' });
  video = new FakeVideo();
  setVideoPlayerFactory(() => video);
});
afterEach(() => {
  setVideoPlayerFactory(undefined);
  // Toasts are searched for in the whole document, so one left over would be found by the next
  // test.
  for (const toast of document.querySelectorAll('ion-toast')) toast.remove();
});

/**
 * Mounts the splash with the given answers. Leaving out `logged` means no login mark, and leaving
 * out `loginAsGuest` means a guest sign-in that succeeds at once.
 */
async function start(opts: { logged?: boolean; updates: Promise<AppHasUpdatesResponse>; popUp?: Promise<PopUpImage>; loginAsGuest?: () => Promise<void> }) {
  const c = getIt;
  c.registerSingleton(UserRepository, { isLoggedIn: () => opts.logged } as unknown as UserRepository);
  const getUpdates = vi.fn(() => opts.updates);
  c.registerFactory(AppUpdatesCubit, () => new AppUpdatesCubit({ getUpdates }));
  // Without a `popUp` option the promise never settles, so the pop-up request stays unanswered for
  // the whole test.
  c.registerFactory(PopUpImageCubit, () => new PopUpImageCubit({ getPopUpImage: () => opts.popUp ?? new Promise(() => {}) }));
  const loginAsGuest = vi.fn(opts.loginAsGuest ?? (async () => {}));
  c.registerFactory(AuthCubit, () => new AuthCubit({ loginAsGuest, logout: async () => {} }));
  const nav = new Navigator(
    {
      '/': () => <SplashScreen />,
      '/home': () => <p>HomeScreen</p>,
    },
    { initialRoute: '/' },
  );
  const scope = new Scope([AppUpdatesCubit, PopUpImageCubit, AuthCubit], c);
  const screen = await render(
    <ScopeProvider scope={scope}>
      <div style={{ position: 'relative', width: 360, height: 740 }}>
        <NavigatorView navigator={nav} fadeMs={0} />
      </div>
    </ScopeProvider>,
  );
  const shows = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;
  // Reads the `hidden` attribute, so the video element must be in the document; call it only while
  // the splash is mounted.
  const videoShown = () => !(document.querySelector('[data-testid="start-video"]') as HTMLElement).hidden;
  return { nav, screen, shows, videoShown, getUpdates, loginAsGuest };
}

/**
 * Pages pushed by a builder have no route name and appear as "page".
 */
const names = (nav: Navigator) => nav.stack.map((e) => e.name ?? 'page');
/**
 * A zero timeout runs after the promise callbacks already queued, which lets settled answers reach
 * the screen's state.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('SplashScreen', () => {
  it('with no update, plays the video to its end and then shows the pop-up picture', async () => {
    const s = await start({ updates: Promise.resolve(updates(false)), popUp: Promise.resolve(popUp(true)) });
    // Playback starts without waiting for the pop-up part, so the answer that is already there
    // must stay out of sight until the video ends.
    await video.start();
    await tick();
    expect(s.videoShown()).toBe(true);
    expect(s.shows('pop-up-image')).toBe(false);
    video.end();
    await expect.poll(() => s.shows('pop-up-image')).toBe(true);
    expect(s.videoShown()).toBe(false);
  });

  it('shows the pop-up part at once when the answer comes before playback, the video while it plays, then the part again', async () => {
    const s = await start({ updates: Promise.resolve(updates(false)), popUp: Promise.resolve(popUp(true)) });
    // Waiting for the picture before starting the video fixes the order: answer first, playback
    // second.
    await expect.poll(() => s.shows('pop-up-image')).toBe(true);
    await video.start();
    await expect.poll(() => s.videoShown()).toBe(true);
    expect(s.shows('pop-up-image')).toBe(false);
    video.end();
    await expect.poll(() => s.shows('pop-up-image')).toBe(true);
  });

  it.each([
    [false, true],
    [true, false],
  ])('shows an update at once while the video plays (mandatory %s: Skip %s)', async (must, skip) => {
    const opened = vi.fn(async () => true);
    setStoreRedirect({ open: opened });
    const s = await start({ updates: Promise.resolve(updates(true, must)) });
    await video.start();
    await expect.poll(() => s.shows('update-dialog')).toBe(true);
    const dialog = s.screen.getByRole('dialog');
    await expect.element(dialog.getByText('Update Available !')).toBeVisible();
    await expect.element(dialog.getByText('There is a mandatory update for using the application .')).toBeVisible();
    // Skip is offered only when the update is not mandatory, so the row with `must` true expects
    // no such button.
    expect(dialog.getByText('Skip', { exact: true }).elements()).toHaveLength(skip ? 1 : 0);

    await dialog.getByText('Update', { exact: true }).click();
    expect(opened).toHaveBeenCalledWith({ androidAppId: 'com.example.shop', iOSAppId: '123' });
    // Opening the store does not close the dialog, which is why Skip can still be pressed below.
    expect(s.shows('update-dialog')).toBe(true);

    if (skip) {
      await dialog.getByText('Skip', { exact: true }).click();
      await expect.poll(() => names(s.nav)).toEqual(['/home']);
      // Home is reached only through a session, so skipping costs exactly one guest sign-in.
      expect(s.loginAsGuest).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    [false, 'SignInScreen'],
    [true, 'AppScaffold'],
  ])('after a failed check (signed in: %s) moves once, 2 s after the video stopped, to %s', async (logged, screenName) => {
    const answer = deferred<AppHasUpdatesResponse>();
    const s = await start({ logged, updates: answer.promise });
    await video.start();
    // The check fails while the video is still playing, so the wait has to be counted from the end
    // of the video and not from the failure.
    answer.reject(new Error('500'));
    await tick();
    video.end();
    const ended = Date.now();
    // Watches from the end of the video onwards, which covers the delayed move and any repeat of
    // it.
    const push = vi.spyOn(s.nav, 'pushAndRemoveAll');
    // Rebuilds while the error stands schedule nothing more.
    video.set({ position: 1 });
    video.set({ position: 2 });
    await expect.poll(() => push.mock.calls.length, { timeout: 4000 }).toBe(1);
    // `ended` is taken just after the video stopped, so the measured time can fall slightly short
    // of 2000 ms; the bound leaves 100 ms for that.
    expect(Date.now() - ended).toBeGreaterThanOrEqual(1900);
    await expect.poll(() => document.querySelector('.app-route [data-testid="screen-name"]')?.textContent, { timeout: 4000 }).toBe(screenName);
    // A second move scheduled by the updates above would come due shortly after the first, so this
    // pause gives it time to show up in the count.
    await new Promise((r) => setTimeout(r, 300));
    expect(push).toHaveBeenCalledTimes(1);
    expect(s.nav.stack).toHaveLength(1);
  });

  // The video is never started here, so the pop-up part appears with the answer. As `has_popup` is
  // false, it renders its empty box and schedules the move.
  it('without a pop-up picture moves to sign-in after 2 s', async () => {
    const s = await start({ logged: false, updates: Promise.resolve(updates(false)), popUp: Promise.resolve(popUp(false, 0, null)) });
    await expect.poll(() => s.shows('pop-up-empty')).toBe(true);
    await expect.poll(() => document.querySelector('[data-testid="screen-name"]')?.textContent, { timeout: 4000 }).toBe('SignInScreen');
    expect(s.nav.stack).toHaveLength(1);
  });

  it('the close box replaces the splash by "/home" once a session is in place', async () => {
    const s = await start({ updates: Promise.resolve(updates(false)), popUp: Promise.resolve(popUp(true)) });
    await expect.poll(() => s.shows('pop-up-close')).toBe(true);
    (document.querySelector('[data-testid="pop-up-close"]') as HTMLElement).click();
    await expect.poll(() => names(s.nav)).toEqual(['/home']);
    expect(s.loginAsGuest).toHaveBeenCalledTimes(1);
  });

  // Calls click on the element itself, without a pointer's hit test, so the second tap arrives
  // even when the spinner covers the control.
  const tap = (testId: string) => (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
  // The event must bubble, because React handles clicks at the root of its tree and not on the
  // button.
  const tapSkip = () => [...document.querySelectorAll('[role="dialog"] ion-button')].find((b) => b.textContent === 'Skip')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  // Each row gives the control, whether an update is offered, how to tap it and the expected
  // stack. The picture's target is pushed without a route name, hence "page".
  it.each([
    ['the close box', false, () => tap('pop-up-close'), ['/home']],
    ['the picture', false, () => tap('pop-up-link'), ['page']],
    ['Skip', true, tapSkip, ['/home']],
  ] as const)(
    '%s waits for the guest sign-in under a spinner, ignores taps meanwhile, and after a failure stays and follows the same link on Try again',
    async (_what, update, tapIt, after) => {
      // The first guest sign-in is made to fail and the second to succeed; there is no answer for
      // a third.
      const answers = [deferred<void>(), deferred<void>()];
      let call = 0;
      const s = await start({
        updates: Promise.resolve(updates(update)),
        popUp: Promise.resolve(popUp(true, 7, 'Category')),
        loginAsGuest: () => answers[call++].promise,
      });
      await expect.poll(() => s.shows(update ? 'update-dialog' : 'pop-up-image')).toBe(true);
      tapIt();
      await expect.poll(() => s.shows('session-progress')).toBe(true);
      expect(document.querySelector('[data-testid="session-progress"] [role="progressbar"]')).not.toBeNull();
      expect(s.shows(update ? 'update-dialog' : 'pop-up-image')).toBe(true);
      // Tapped again while the first attempt is pending; the count must stay at one.
      tapIt();
      expect(s.loginAsGuest).toHaveBeenCalledTimes(1);

      // Rejects with a parsed JSON body instead of an Error, and its message is expected as the
      // text of the toast.
      answers[0].reject(parseJson('{"message":"Server busy"}'));
      await expect.poll(() => s.shows('session-progress')).toBe(false);
      await expect.poll(() => document.querySelector('ion-toast.app-snack-bar')?.getAttribute('data-success')).toBe('false');
      expect((document.querySelector('ion-toast.app-snack-bar') as HTMLElement & { message?: string }).message).toBe('Server busy');
      expect(names(s.nav)).toEqual(['/']);
      expect(s.shows(update ? 'update-dialog' : 'pop-up-image')).toBe(true);

      // Try again repeats the whole step: a second guest sign-in, then the move that was first
      // asked for.
      await s.screen.getByText('Try again').click();
      expect(s.loginAsGuest).toHaveBeenCalledTimes(2);
      answers[1].resolve();
      await expect.poll(() => names(s.nav)).toEqual(after);
      // The category id in the new page's props shows that the link survived the failed attempt.
      if (after[0] === 'page') expect((s.nav.current.page as { props: object }).props).toMatchObject({ categoryId: 7 });
    },
  );
});

describe('followPopUpLink', () => {
  // Shared props of the product row, which overrides the id with 5.
  const products = { productId: 0, source: 'home_screen' };
  // Id 0 is turned down before the type is looked at. "category" and "Brand" link nowhere because
  // types are compared exactly, and brands go by "Manufacturer".
  it.each([
    [7, 'Category', 'ProductsScreen', { categoryId: 7, title: 'Products' }],
    [9, 'Manufacturer', 'ProductsScreen', { manufacturerId: 9, title: 'Products' }],
    [5, 'Product', 'ProductDetailsScreen', { ...products, productId: 5 }],
    [0, 'Product', undefined, undefined],
    [7, 'category', undefined, undefined],
    [7, undefined, undefined, undefined],
    [7, 'Brand', undefined, undefined],
  ] as const)('id %j of type %j opens %s with %j in place of the splash', (entity_id, entity_type, screenName, props) => {
    // Turns the name used in the test title into the component; a row without a name stays
    // undefined and expects no navigation.
    const screen = screenName && { ProductsScreen: ProductsPage, ProductDetailsScreen: ProductDetailsPage }[screenName];
    const pushReplacement = vi.fn<(build: () => unknown) => void>();
    followPopUpLink({ entity_id, entity_type }, { pushReplacement });
    expect(pushReplacement).toHaveBeenCalledTimes(screen ? 1 : 0);
    if (!screen) return;
    // The navigator receives a function that builds the page, so it is called here and the
    // element's type and props are compared without rendering it.
    const page = pushReplacement.mock.calls[0][0]() as { type: unknown; props: object };
    expect(page.type).toBe(screen);
    // Exactly these arguments: a category id given as a brand's, or the other way round, fails.
    expect(page.props).toEqual(props);
  });
});
