// Leaving the splash for a page that talks to the server: a session is put in place first, as the
// home scaffold does, because on a first start nothing has signed in yet.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthCubit } from '../../bloc/auth/AuthCubit';
import { useScoped } from '../../di/appScope';
import { failureTexts } from '../../helpers/localization/failureTexts';
import { showSignInFailure } from '../../widgets/TryAgainButton';

export interface SessionFirst {
  /** True while the session is being put in place. */
  busy: boolean;
  /** After a failed sign-in: runs the same move again, session first. */
  retry: (() => void) | undefined;
  /** Keeps a valid stored session or obtains a guest token, then runs `move`; ignored while busy. */
  leaveWith(move: () => void): void;
}

export function useSessionFirst(): SessionFirst {
  const authCubit = useScoped(AuthCubit);
  const [busy, setBusy] = useState(false);
  const [failedMove, setFailedMove] = useState<{ move: () => void } | undefined>(undefined);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leaveWith = useCallback(
    (move: () => void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setFailedMove(undefined);
      void authCubit.loginAsGuest().then(() => {
        running.current = false;
        if (!mounted.current) return;
        setBusy(false);
        const state = authCubit.state;
        if (state.variant === 'loaded') {
          move();
        } else {
          showSignInFailure(state.variant === 'error' ? state.e : failureTexts().title);
          setFailedMove({ move });
        }
      });
    },
    [authCubit],
  );

  const retry = failedMove && !busy ? () => leaveWith(failedMove.move) : undefined;
  return { busy, retry, leaveWith };
}
