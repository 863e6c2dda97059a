// Ionic's elements that are rendered as plain elements, before Ionic's own components load.
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type IonicElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': IonicElementProps;
      'ion-button': IonicElementProps;
      'ion-spinner': IonicElementProps & { name?: string; paused?: boolean };
    }
  }
}
