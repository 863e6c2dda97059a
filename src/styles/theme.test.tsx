/*
 * Renders Ionic buttons, a sliding option and an open alert, then reads their labels back as the
 * browser displays them.
 */
import { describe, expect, it } from 'vitest';
import { IonAlert, IonButton, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { eventually } from '../widgets/widgetTesting';

describe('the theme', () => {
  it('shows button texts of Ionic parts exactly as written, never in capitals', async () => {
    await render(
      <div>
        <IonButton>Yes</IonButton>
        <IonList>
          <IonItemSliding>
            <IonItem>line</IonItem>
            <IonItemOptions side="end">
              <IonItemOption>Delete</IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        </IonList>
        <IonAlert isOpen message="Are you sure?" buttons={[{ text: 'Yes' }, { text: 'Cancel', role: 'cancel' }]} />
      </div>,
    );
    // The alert builds its buttons after the render resolves, so reading at once could find none.
    await eventually(() => expect(document.querySelectorAll('ion-alert .alert-button')).toHaveLength(2));
    // innerText follows CSS text-transform, so a capitalising style would give "YES"; textContent
    // would return the source text and hide it.
    const texts = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].map((e) => e.innerText.trim());
    expect(texts('ion-alert .alert-button')).toEqual(['Yes', 'Cancel']);
    expect(texts('ion-button')).toEqual(['Yes']);
    expect(texts('ion-item-option')).toEqual(['Delete']);
  });
});
