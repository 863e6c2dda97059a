// The update dialog: Update opens the app's store page; Skip, offered only for an optional
// update, leaves the home screen as the only page.
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { storeRedirect } from '../../platform/storeRedirect';
import { useLayoutUnits } from '../../SizeConfig';
import { AppColors } from '../../styles/AppColors';
import { AppButton } from '../../widgets/AppButton';
import { AppText } from '../../widgets/AppText';

export interface UpdateDialogProps {
  /** The Android app id the server sent. */
  androidStoreId: string;
  /** The iOS app id the server sent. */
  iosStoreId: string;
  isMust: boolean;
  /** Puts a session in place, then makes the move. */
  leaveWith: (move: () => void) => void;
}

/** The toolkit's "update" icon: a circular arrow around a clock (Material icons, Apache 2.0). */
function UpdateIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={AppColors.primaryColor}>
      <path d="M21 10.12h-6.78l2.74-2.82c-2.73-2.7-7.15-2.8-9.88-.1-2.73 2.71-2.73 7.08 0 9.79s7.15 2.71 9.88 0C18.32 15.65 19 14.08 19 12.1h2c0 1.98-.88 4.55-2.64 6.29-3.51 3.48-9.21 3.48-12.72 0-3.5-3.47-3.53-9.11-.02-12.58s9.14-3.47 12.65 0L21 3v7.12zM12.5 8v4.25l3.5 2.08-.72 1.21L11 13V8h1.5z" />
    </svg>
  );
}

export function UpdateDialog({ androidStoreId, iosStoreId, isMust, leaveWith }: UpdateDialogProps) {
  const { h, sp } = useLayoutUnits();
  const navigator = useNavigator();
  const update = () => void storeRedirect().open({ androidAppId: androidStoreId, iOSAppId: iosStoreId });
  const skip = () => leaveWith(() => navigator.pushNamedAndRemoveAll('/home'));
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={S.current.splashScreenPopUpFirstTitle}
      data-testid="update-dialog"
      style={{ position: 'absolute', inset: '0 40px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ width: '100%', background: '#FFFFFF', borderRadius: 4, boxShadow: '0 11px 15px rgba(0,0,0,.2)' }}>
        <div
          style={{
            border: `1px solid ${AppColors.greyColor}`,
            borderRadius: 10,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <UpdateIcon size={h(50)} />
          <div style={{ height: h(10) }} />
          <AppText text={S.current.splashScreenPopUpFirstTitle} fontSize={sp(15)} textAlign="center" maxLines={3} />
          <div style={{ height: h(10) }} />
          <AppText text={S.current.splashScreenPopUpSecondTitle} fontSize={sp(15)} textAlign="center" maxLines={4} />
          <div style={{ height: h(15) }} />
          <AppButton text={S.current.splashScreenPopUpUpdateButtonTitle} radius={10} fontWeight={700} onTap={update} />
          {!isMust && (
            <>
              <div style={{ height: h(5) }} />
              <AppButton text={S.current.splashScreenPopUpSkipButtonTitle} radius={10} fontWeight={700} onTap={skip} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
