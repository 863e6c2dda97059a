// The store's WhatsApp chat and phone line.
import { useEffect, useRef } from 'react';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { ContactInfoRepository } from '../../data/repositories/ContactInfoRepository';
import { getIt } from '../../di/container';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { urlLauncher } from '../../platform/urlLauncher';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppText } from '../../widgets/AppText';
import { SvgPicture } from '../../widgets/SvgPicture';
import { ScreenFrame } from '../previous_orders/ScreenFrame';
import { useFirstBuild } from '../../helpers/useFirstBuild';
import { pictureName } from '../../helpers/localization/pictureNames';

/** Opens the dialer; fails with "Cannot dial" when nothing takes the link. */
export async function launchPhoneDialer(number: string): Promise<void> {
  // The launcher reports a refusal by its result, and this line turns that into an exception. The
  // number goes into the link as given, so 065000000 becomes tel:065000000.
  if (!(await urlLauncher().launch(`tel:${number}`))) throw new Error('Cannot dial');
}

/**
 * Two independent requests start when the page appears: one for the contact numbers and one for a
 * guest login. Failure of either is swallowed, and the buttons depend only on the numbers.
 */
export function SupportScreen() {
  const navigator = useNavigator();
  const { h, w, sp } = useLayoutUnits();
  // Unset until the contact answer has come; the page does not redraw for them.
  const whatsAppNumber = useRef<string | undefined>(undefined);
  const callNumber = useRef<string | undefined>(undefined);

  useEffect(() => {
    // The request waits for the next timer turn, so a page removed before that never sends it.
    // Once the timer has fired the cleanup has no effect, and a late answer merely writes to the
    // refs.
    const timer = setTimeout(() => {
      getIt
        .get(ContactInfoRepository)
        .getContactInfo()
        .then(([whatsApp, phone]) => {
          // The answer is read by position: WhatsApp number first, phone second. A shorter answer
          // leaves the ref undefined, and its button then does nothing.
          whatsAppNumber.current = whatsApp;
          callNumber.current = phone;
        })
        .catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  useFirstBuild(() => {
    getIt
      .get(AuthRepository)
      .loginAsGuest()
      .catch(() => undefined);
  });

  const _launchWhatsapp = async () => {
    // The ref is read at the time of the tap, so a number that came after the last render is still
    // used.
    if (whatsAppNumber.current === undefined) return;
    await urlLauncher().launch(`whatsapp://send?phone=${whatsAppNumber.current}`);
  };
  const dial = async () => {
    if (callNumber.current === undefined) return;
    // The error thrown for a refused launch ends here, so the user sees no message and no
    // rejection is left unhandled.
    await launchPhoneDialer(callNumber.current).catch(() => undefined);
  };

  return (
    <ScreenFrame title={S.current.supportScreenButton} onBack={() => navigator.pop()} gapBelowHeader={30}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
        <AppText text={S.current.signInScreenHelpText} fontSize={sp(16)} color={AppColors.darkGreyColor} fontWeight={500} />
        <div style={{ display: 'flex', gap: w(15) }}>
          <button type="button" aria-label={pictureName('whatsapp')} onClick={() => void _launchWhatsapp()} style={iconButton}>
            <SvgPicture asset="assets/images/whatsapp_icon.svg" width={sp(40)} />
          </button>
          <button type="button" aria-label={pictureName('phone')} onClick={() => void dial()} style={iconButton}>
            <SvgPicture asset="assets/images/phone_icon.svg" width={sp(40)} />
          </button>
        </div>
      </div>
    </ScreenFrame>
  );
}

/**
 * Declared below the component that uses it, which works because the constant is read during a
 * render, after the module has finished loading.
 */
const iconButton = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' } as const;
