/*
 * Renders an Ionic input whose text lives in a controller handed in by the caller. Typing writes
 * to the controller, which notifies its subscribers, and the field re-renders with the new value;
 * a text set from outside arrives by the same path. The validator goes to the form hook, and the
 * error that comes back is drawn as an alert under the box.
 */
import type { ReactNode } from 'react';
import { IonInput } from '@ionic/react';
import { AppColors } from '../styles/AppColors';
import { sp, useLayoutUnits, w } from '../SizeConfig';
import { appFontFamily, appTextDirection } from './appFontFamily';
import { useFormField, type Validator } from './FormController';
import { useControllerText, type TextController } from './TextController';

export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'multiline';

/**
 * The Record type makes the compiler demand an entry here when a keyboard type is added.
 * "multiline" gets the plain text keyboard, and the input itself still has a single line.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  multiline: 'text',
};

export interface SharedTextFieldProps {
  hintText: string;
  /** Shown instead of the hint when given. */
  alternativeHint?: string;
  keyboardType?: KeyboardType;
  /** Shown at the field's end (an icon, as a rule). */
  suffix?: ReactNode;
  /**
   * The field keeps no copy of the text, so two fields given the same controller show the same
   * text.
   */
  controller: TextController;
  validator?: Validator;
  readOnly?: boolean;
}

/** A bordered form field; the caller reads the text from its controller. */
export function SharedTextField({ hintText, alternativeHint, keyboardType = 'text', suffix, controller, validator, readOnly = false }: SharedTextFieldProps) {
  useLayoutUnits();
  const text = useControllerText(controller);
  // The text is read through a function, so validation sees what the controller holds at that
  // moment and not the text of the last render.
  const error = useFormField(validator, () => controller.text);
  return (
    <div dir={appTextDirection()}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${AppColors.searchTitleColor}`,
          borderRadius: 8,
          background: '#FFFFFF',
          paddingInline: w(10),
        }}
      >
        <IonInput
          value={text}
          placeholder={alternativeHint ?? hintText}
          inputmode={inputModes[keyboardType]}
          type={keyboardType === 'emailAddress' ? 'email' : keyboardType === 'url' ? 'url' : 'text'}
          readonly={readOnly}
          onIonInput={(e) => {
            // A missing value becomes an empty string, so the controller is given a string in that
            // case too.
            controller.text = String(e.detail.value ?? '');
          }}
          style={{
            flex: 1,
            color: '#000000',
            fontFamily: appFontFamily(),
            fontSize: sp(14),
            '--background': '#FFFFFF',
            '--highlight-color-focused': AppColors.primaryColor,
            '--placeholder-color': AppColors.searchTitleColor,
            '--placeholder-opacity': 1,
            caretColor: AppColors.primaryColor,
          }}
        />
        {suffix}
      </div>
      {error ? (
        <div role="alert" style={{ color: '#D32F2F', fontSize: sp(12), fontFamily: appFontFamily(), marginTop: 4 }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}
