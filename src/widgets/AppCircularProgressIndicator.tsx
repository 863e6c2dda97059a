import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { loadIonic } from '../helpers/loadIonic';
import { pictureName } from '../helpers/localization/pictureNames';
import { AppColors } from '../styles/AppColors';

/**
 * The loading spinner, in the primary colour; 36 px unless its parent gives a size. Ionic's spinner
 * element, rendered plainly so that the splash can show it without Ionic's code. It turns only while
 * some of it is on screen: a spinner scrolled out of sight would redraw styles every frame.
 */
export function AppCircularProgressIndicator({ size = 36 }: { size?: number | string }) {
  const ref = useRef<HTMLElement>(null);
  const [inSight, setInSight] = useState(true);

  useEffect(() => {
    void loadIonic().catch(() => undefined);
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setInSight(entries[entries.length - 1].isIntersecting));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <ion-spinner
      ref={ref}
      name="circular"
      role="progressbar"
      aria-busy="true"
      aria-label={pictureName('loading')}
      paused={!inSight}
      style={{ width: size, height: size, '--color': AppColors.primaryColor, color: AppColors.primaryColor } as CSSProperties}
    />
  );
}
