// The frame of the account and order pages: the shared top bar, a header row with the back arrow
// and the title, a divider, the body, an optional panel under it and the shared bottom bar.
import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useLayoutUnits } from '../../SizeConfig';
import { AppBarWidget, appBarHeight } from '../../widgets/AppBarWidget';
import { appTextDirection } from '../../widgets/appFontFamily';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { ScreenDivider, ScreenHeader } from '../../widgets/ScreenHeader';

export interface ScreenFrameProps {
  /** Without a title the page has no header row and no divider. */
  title?: string;
  onBack?: () => void;
  /** The bottom bar's selected item, -1 for none. */
  navIndex?: number;
  /** Space under the divider, in layout units. */
  gapBelowHeader?: number;
  /** Fixed between the body and the bottom bar. */
  panel?: ReactNode;
  children?: ReactNode;
}

/** A white page laid out in the language's direction around a scrolling body. */
export function ScreenFrame({ title, onBack, navIndex = -1, gapBelowHeader = 0, panel, children }: ScreenFrameProps) {
  const { h } = useLayoutUnits();
  return (
    <IonPage style={{ background: '#FFFFFF' }}>
      <div dir={appTextDirection()} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <div style={{ height: appBarHeight, flex: 'none' }}>
          <AppBarWidget />
        </div>
        {title !== undefined && <ScreenHeader title={title} onBack={onBack ?? (() => undefined)} />}
        {title !== undefined && <ScreenDivider />}
        {gapBelowHeader > 0 && <div style={{ height: h(gapBelowHeader), flex: 'none' }} />}
        <div data-testid="screen-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
          {children}
        </div>
        {panel}
        <div style={{ flex: 'none' }}>
          <CustomBottomNavigationBar index={navIndex} />
        </div>
      </div>
    </IonPage>
  );
}

/** Centres its content in the area it is given. */
export function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 60, width: '100%' }}>
      {children}
    </div>
  );
}
