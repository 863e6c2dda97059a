// The first route: plays the start video while it asks for an update and a pop-up picture, then
// shows the update dialog or the pop-up picture, or leaves for the home scaffold or sign-in.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AppUpdatesCubit } from '../../bloc/app_updates/AppUpdatesCubit';
import { PopUpImageCubit } from '../../bloc/pop_up_image/PopUpImageCubit';
import { useCubitState } from '../../bloc/react';
import { UserRepository } from '../../data/repositories/UserRepository';
import { useScoped } from '../../di/appScope';
import { getIt } from '../../di/container';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { createVideoPlayer, type VideoPlayer } from '../../platform/video';
import { SizeConfig } from '../../SizeConfig';
import { PopUpImagePart } from './PopUpImagePart';
import { signedInOrSignIn } from './splashMoves';
import { UpdateDialog } from './UpdateDialog';
import { useSessionFirst } from './useSessionFirst';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { TryAgainButton } from '../../widgets/TryAgainButton';

export const startVideoAsset = 'assets/videos/logo.mp4';
/** The wait before leaving the splash after a failed check or when there is no pop-up picture. */
export const splashMoveDelayMs = 2000;

/** The update dialog for the two store ids; without Skip when the update is mandatory. */
export function popUpUpdateApp(androidStoreId: string, iosStoreId: string, isMust: boolean, leaveWith: (move: () => void) => void): ReactNode {
  return <UpdateDialog androidStoreId={androidStoreId} iosStoreId={iosStoreId} isMust={isMust} leaveWith={leaveWith} />;
}

/** The pop-up picture part, given the "logged" mark as read now. */
export function popUpImage(logged: boolean, scheduleMove: (signedIn: () => boolean) => void, leaveWith: (move: () => void) => void): ReactNode {
  return <PopUpImagePart logged={logged} scheduleMove={scheduleMove} leaveWith={leaveWith} />;
}

export function SplashScreen() {
  const [userRepository] = useState(() => getIt.get(UserRepository));
  const appUpdatesCubit = useScoped(AppUpdatesCubit);
  const popUpImageCubit = useScoped(PopUpImageCubit);
  const updates = useCubitState(appUpdatesCubit);
  const navigator = useNavigator();
  const session = useSessionFirst();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // True while the start video is not playing: before playback starts and after it has stopped.
  const [videoStopped, setVideoStopped] = useState(true);
  const videoStoppedNow = useRef(true);
  const controller = useRef<VideoPlayer | undefined>(undefined);
  const videoBox = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  const moveScheduled = useRef(false);

  useEffect(() => {
    shown.current = true;
    const player = createVideoPlayer(startVideoAsset);
    const stop = player.addListener(() => {
      const v = player.value;
      if (v.playing && videoStoppedNow.current) {
        videoStoppedNow.current = false;
        setVideoStopped(false);
      } else if (!v.playing && (v.position !== v.duration || v.completed) && !videoStoppedNow.current) {
        // The web player ends on the end position; its completed mark stands for the stop short of it.
        videoStoppedNow.current = true;
        setVideoStopped(true);
      }
    });
    player
      .initialize()
      .then(() => {
        player.play().catch(() => {});
        rebuild();
      })
      .catch(() => {
        // A video that cannot load never plays; the splash does not wait for it.
      });
    controller.current = player;
    player.element.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain';
    videoBox.current?.append(player.element);
    void appUpdatesCubit.checkForUpdates();
    void popUpImageCubit.getPopUpImage();
    return () => {
      shown.current = false;
      stop();
      player.dispose();
      controller.current = undefined;
    };
  }, [appUpdatesCubit, popUpImageCubit]);

  /** Schedules the one 2-second move out of the splash; later requests are dropped. */
  const scheduleMove = useCallback(
    (signedIn: () => boolean) => {
      if (moveScheduled.current) return;
      moveScheduled.current = true;
      setTimeout(() => {
        if (shown.current) navigator.pushAndRemoveAll(() => signedInOrSignIn(signedIn()));
      }, splashMoveDelayMs);
    },
    [navigator],
  );

  const onTimerFinished = useCallback(() => scheduleMove(() => userRepository.isLoggedIn() === true), [scheduleMove, userRepository]);

  const hasUpdate = updates.variant === 'loaded' && updates.appHasUpdatesResponse.has_updates === true;
  const showPopUp = updates.variant === 'loaded' && !hasUpdate && videoStopped;
  const failed = updates.variant === 'error' && videoStopped;

  useEffect(() => {
    if (failed) onTimerFinished();
  }, [failed, onTimerFinished]);

  SizeConfig.init();
  const v = controller.current?.value;
  const aspectRatio = v && v.initialized && v.width > 0 && v.height > 0 ? v.width / v.height : 1;
  const showsVideo = !hasUpdate && !showPopUp;

  // The video element stays in the page while other content shows: leaving the page would stop it.
  useLayoutEffect(() => {
    const el = controller.current?.element;
    if (el && videoBox.current && el.parentElement !== videoBox.current) videoBox.current.append(el);
  });

  return (
    <div
      className="splash-screen"
      dir={isArabicLocalization() ? 'rtl' : 'ltr'}
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        ref={videoBox}
        data-testid="start-video"
        hidden={!showsVideo}
        style={{ width: '100%', aspectRatio, display: showsVideo ? 'block' : 'none' }}
      />
      {hasUpdate &&
        popUpUpdateApp(
          updates.appHasUpdatesResponse.android_store_url,
          updates.appHasUpdatesResponse.ios_store_url,
          updates.appHasUpdatesResponse.is_must === true,
          session.leaveWith,
        )}
      {showPopUp && popUpImage(userRepository.isLoggedIn() === true, scheduleMove, session.leaveWith)}
      {session.busy && (
        // Over the picture or the dialog, taking every tap until the session is in place.
        <div data-testid="session-progress" style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppCircularProgressIndicator />
        </div>
      )}
      {session.retry && (
        // Low on the screen, clear of the dialog's text and above the snack bar.
        <div
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            paddingBottom: 96,
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <TryAgainButton onTap={session.retry} />
          </div>
        </div>
      )}
    </div>
  );
}
