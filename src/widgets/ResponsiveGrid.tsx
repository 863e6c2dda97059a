// Rows of cells on twelve equal columns; a cell spans a number of columns for each class of screen width.
import type { CSSProperties, ReactNode } from 'react';
import { IonCol, IonRow } from '@ionic/react';

export type ColumnSpan = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

export interface ResponsiveGridColProps {
  /** Columns spanned on the narrowest screens and, unless given for them, on wider ones. */
  xs: ColumnSpan;
  sm?: ColumnSpan;
  md?: ColumnSpan;
  lg?: ColumnSpan;
  xl?: ColumnSpan;
  children?: ReactNode;
  style?: CSSProperties;
}

export function ResponsiveGridRow({ children, alignTop = false, style }: { children?: ReactNode; alignTop?: boolean; style?: CSSProperties }) {
  return (
    <IonRow className={alignTop ? 'ion-align-items-start' : undefined} style={{ alignItems: alignTop ? 'flex-start' : undefined, ...style }}>
      {children}
    </IonRow>
  );
}

export function ResponsiveGridCol({ xs, sm, md, lg, xl, children, style }: ResponsiveGridColProps) {
  return (
    <IonCol
      size={String(xs)}
      sizeSm={sm !== undefined ? String(sm) : undefined}
      sizeMd={md !== undefined ? String(md) : undefined}
      sizeLg={lg !== undefined ? String(lg) : undefined}
      sizeXl={xl !== undefined ? String(xl) : undefined}
      style={{ padding: 0, ...style }}
    >
      {children}
    </IonCol>
  );
}
