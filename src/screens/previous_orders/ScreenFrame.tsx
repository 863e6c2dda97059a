// The frame of the account and order pages: the shared top bar, a header row with the back arrow
// and the title, a divider, the body, an optional panel under it and the shared bottom bar.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { AppColors } from '../../styles/AppColors';
import { sp, useLayoutUnits } from '../../SizeConfig';
import { AppBarWidget, appBarHeight } from '../../widgets/AppBarWidget';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { CustomBottomNavigationBar } from '../../widgets/CustomBottomNavigationBar';
import { SvgPicture } from '../../widgets/SvgPicture';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
}

/** Kept left to right in both languages: the back arrow at the left, the title centred. */
export function ScreenHeader({ title, onBack }: ScreenHeaderProps) {
  useLayoutUnits();
  return (
    <div
      dir="ltr"
      data-testid="screen-header"
      style={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', minHeight: 44, flex: 'none' }}
    >
      <button
        type="button"
        aria-label="back"
        onClick={onBack}
        style={{ border: 'none', background: 'transparent', padding: 12, display: 'flex', cursor: 'pointer' }}
      >
        <SvgPicture asset="assets/images/arrow-back-sharp.svg" width={24} />
      </button>
      <h1
        dir={appTextDirection()}
        style={{
          margin: 0,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: sp(16),
          color: AppColors.darkGreyColor,
          fontFamily: appFontFamily(),
        }}
      >
        {title}
      </h1>
      <span />
    </div>
  );
}

/** A thin divider line. */
export function Divider({ color = AppColors.navColor, style }: { color?: string; style?: CSSProperties }) {
  return <hr style={{ border: 'none', borderTop: `1px solid ${color}`, margin: 0, flex: 'none', ...style }} />;
}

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
        {title !== undefined && <Divider />}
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

/**
 * Runs `step` once, while the screen is built for the first time: requests started here publish
 * their loading state before anything is shown, so a result of an earlier visit never appears.
 */
export function useFirstBuild(step: () => void): void {
  useState(step);
}
