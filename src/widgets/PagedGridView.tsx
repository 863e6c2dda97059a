/*
 * Shows the items of a `PagingController` as a scrolling grid and asks the controller for pages as
 * they are needed. The component subscribes to the controller, and its status decides between a
 * spinner, an error with a retry button, the empty view and the tiles. One effect requests the
 * first page; another watches a spinner row below the tiles and requests the next page when that
 * row becomes visible. Both run again whenever the controller, its status or the value's version
 * changes.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { failureTexts } from '../helpers/localization/failureTexts';
import { AppColors } from '../styles/AppColors';
import { sp, useLayoutUnits, w } from '../SizeConfig';
import { AppCircularProgressIndicator } from './AppCircularProgressIndicator';
import { AppText } from './AppText';
import type { PagingController } from './PagingController';

export interface PagedGridViewProps<K, T> {
  controller: PagingController<K, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown when the list has ended without any item. */
  noItemsFound: () => ReactNode;
  columns?: number;
  /** Width over height of each tile. */
  childAspectRatio?: number;
  /** Space around each tile, in CSS pixels. */
  spacing?: number;
  /** Free space after the last row, in CSS pixels. */
  bottomSpace?: number;
  /** Pull-to-refresh; the grid forgets its pages when not given. */
  onRefresh?: () => void;
  /** Called while the customer scrolls towards the end of the grid. */
  onScrollTowardsEnd?: () => void;
  style?: CSSProperties;
  testId?: string;
}

/**
 * `controller.value` must keep its identity until something changes, because React compares
 * snapshots and would otherwise render again without end.
 */
function usePagingState<K, T>(controller: PagingController<K, T>) {
  return useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.value,
  );
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', boxSizing: 'border-box' };


/**
 * The compact form sits below tiles already loaded and takes just the height it needs; the other
 * form fills the view in place of the grid.
 */
function ErrorIndicator({ onRetry, compact }: { onRetry: () => void; compact: boolean }) {
  const texts = failureTexts();
  return (
    <div
      data-testid="paged-grid-error"
      style={{ ...centred, flexDirection: 'column', gap: 8, padding: 16, height: compact ? undefined : '100%' }}
    >
      <AppText text={texts.title} fontWeight={700} fontSize={sp(compact ? 13 : 16)} textAlign="center" />
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 'none',
          borderRadius: 8,
          padding: '6px 16px',
          background: AppColors.primaryColor,
          color: '#FFFFFF',
          cursor: 'pointer',
          fontSize: sp(13),
        }}
      >
        {texts.retry}
      </button>
    </div>
  );
}

/**
 * A scrolling grid that is filled page by page through its `PagingController`: it asks for the
 * first page when shown without items and for the next one when its end comes into view.
 */
export function PagedGridView<K, T>({
  controller,
  itemBuilder,
  noItemsFound,
  columns = 3,
  childAspectRatio = 1,
  spacing = 0,
  bottomSpace = 0,
  onRefresh,
  onScrollTowardsEnd,
  style,
  testId,
}: PagedGridViewProps<K, T>) {
  useLayoutUnits();
  const value = usePagingState(controller);
  const status = controller.status;
  // A ref rather than state, so the observer can update it without causing a render.
  const endInView = useRef(false);
  const sentinel = useRef<HTMLDivElement | null>(null);

  // The first page, and the next one while the end of the grid is in view.
  useEffect(() => {
    // The first status is enough by itself, since no spinner row is rendered then that could
    // trigger the request.
    if (status === 'loadingFirstPage' || (status === 'ongoing' && endInView.current)) controller.requestNextPage();
  }, [controller, status, value.version]);

  // The observer is made anew after each version change, and a new observer reports its target's
  // visibility once at the start. So if a page is too short to push the spinner row out of view,
  // the next page is requested without any scrolling.
  useEffect(() => {
    const target = sentinel.current;
    // The watched row is rendered just while the status is 'ongoing', so in other states there is
    // nothing to observe.
    if (!target || status !== 'ongoing') return;
    const observer = new IntersectionObserver((entries) => {
      endInView.current = entries.some((e) => e.isIntersecting);
      // Reads the status from the controller again, as it may have changed since the render that
      // created this callback.
      if (endInView.current && controller.status === 'ongoing') controller.requestNextPage();
    });
    observer.observe(target);
    // Clears the mark together with the observer, so that a visibility seen for the old state is
    // not applied to the next one.
    return () => {
      observer.disconnect();
      endInView.current = false;
    };
  }, [controller, status, value.version]);

  // With `onRefresh` given, the controller is not touched here and resetting the pages is up to
  // that callback. The pull indicator is closed at once, without waiting for new items.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    if (onRefresh) onRefresh();
    else controller.refresh();
    e.detail.complete();
  };

  let body: ReactNode;
  if (status === 'loadingFirstPage') {
    body = (
      <div style={centred}>
        <AppCircularProgressIndicator />
      </div>
    );
  } else if (status === 'firstPageError') {
    body = <ErrorIndicator onRetry={() => controller.retryLastFailedRequest()} compact={false} />;
  } else if (status === 'noItemsFound') {
    body = noItemsFound();
  } else {
    // Tiles stay on screen while a further page loads and also when it fails; the spinner or the
    // compact error is added below them. They are keyed by position, so state inside a tile
    // belongs to its place in the grid, not to its item.
    const items = value.itemList ?? [];
    body = (
      <>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: spacing,
            padding: spacing,
            boxSizing: 'border-box',
          }}
        >
          {items.map((item, i) => (
            <div key={i} data-testid="paged-grid-tile" style={{ aspectRatio: String(childAspectRatio), minWidth: 0, overflow: 'hidden' }}>
              {itemBuilder(item, i)}
            </div>
          ))}
        </div>
        {status === 'ongoing' ? (
          <div ref={sentinel} style={{ ...centred, padding: w(8), height: undefined }}>
            <AppCircularProgressIndicator />
          </div>
        ) : null}
        {status === 'subsequentPageError' ? <ErrorIndicator onRetry={() => controller.retryLastFailedRequest()} compact /> : null}
        <div style={{ height: bottomSpace }} />
      </>
    );
  }

  // `IonContent` sends scroll events just when `scrollEvents` is on, so they are enabled only if a
  // handler is given.
  return (
    <IonContent
      data-testid={testId}
      scrollEvents={onScrollTowardsEnd !== undefined}
      onIonScroll={(e) => {
        // A positive `deltaY` means the content is further down than where this scroll began;
        // moving back up above that point does not call the handler.
        if (e.detail.deltaY > 0) onScrollTowardsEnd?.();
      }}
      style={{ '--background': 'transparent', ...style } as CSSProperties}
    >
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent style={{ color: AppColors.primaryColor, '--color': AppColors.primaryColor } as CSSProperties} />
      </IonRefresher>
      {body}
    </IonContent>
  );
}
