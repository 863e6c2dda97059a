// A contact form; sending is not offered by the store yet, so the button does nothing.
import { CartCubit } from '../../bloc/cart/CartCubit';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppButton } from '../../widgets/AppButton';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { SharedTextField } from '../../widgets/SharedTextField';
import { useControllerText, useTextController } from '../../widgets/TextController';
import { ScreenFrame } from '../previous_orders/ScreenFrame';
import { useFirstBuild } from '../../helpers/useFirstBuild';

/**
 * Holds the name, email and message in three controllers that outlive a render. The two shared
 * fields are handed their controllers directly, while the textarea is a plain element and has to
 * be wired to its controller by hand.
 */
export function HelpCenterScreen() {
  const { w, h, sp } = useLayoutUnits();
  const cartCubit = useScoped(CartCubit);
  const nameTextController = useTextController();
  const emailTextController = useTextController();
  const textareaController = useTextController();
  // Reading the text through this hook redraws the form when the controller changes; without it
  // the textarea would keep showing its old value.
  const message = useControllerText(textareaController);
  // Loads the cart on the first build and not on the redraws that typing a message causes. The
  // promise is dropped, so the form does not wait for the cart.
  useFirstBuild(() => void cartCubit.getCart());

  return (
    <ScreenFrame>
      <div style={{ margin: w(10), borderRadius: 8, boxShadow: '0 3px 8px rgba(0, 0, 0, 0.2)', overflow: 'hidden' }}>
        <div style={{ background: '#FFFFFF', padding: w(10), display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <SharedTextField hintText={S.current.helpCenterScreenNameTextTitle} keyboardType="text" controller={nameTextController} />
          <SharedTextField hintText={S.current.helpCenterScreenEmailAddressTextTitle} keyboardType="emailAddress" controller={emailTextController} />
          <textarea
            dir={appTextDirection()}
            rows={4}
            aria-label={S.current.helpCenterScreenMessageHint}
            placeholder={S.current.helpCenterScreenMessageHint}
            value={message}
            onChange={(e) => {
              // The controller is the one place where the message lives. The textarea is
              // controlled, so if this assignment were missing React would put the previous text
              // back after each keystroke.
              textareaController.text = e.target.value;
            }}
            style={{
              resize: 'none',
              border: `1px solid ${AppColors.searchTitleColor}`,
              borderRadius: 8,
              padding: w(10),
              fontFamily: appFontFamily(),
              fontSize: sp(14),
            }}
          />
          <AppButton text={S.current.helpCenterScreenButtonSendMessageText} radius={10} onTap={() => undefined} />
        </div>
      </div>
    </ScreenFrame>
  );
}
