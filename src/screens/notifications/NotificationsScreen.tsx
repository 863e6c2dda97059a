// The customer's notifications, page by page; opening an unread one marks it as seen.
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { notificationsOffOutline } from 'ionicons/icons';
import type { NotificationDetailsModel } from '../../data/models';
import { NotificationRepository } from '../../data/repositories/NotificationRepository';
import { getIt } from '../../di/container';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppText } from '../../widgets/AppText';
import { PagedGridView } from '../../widgets/PagedGridView';
import { PagingController, type PageRequest } from '../../widgets/PagingController';
import { ScreenFrame } from '../previous_orders/ScreenFrame';
import { NotificationDialog } from './NotificationDialog';
import { pictureName } from '../../helpers/localization/pictureNames';

/**
 * What the open dialog shows, together with the function that closes it and settles the promise
 * its opener is waiting on.
 */
interface OpenDialog {
  title: string;
  message: string;
  close: (byButton: boolean) => void;
}

/**
 * Two pieces of state drive the screen: the paging controller, which holds the list, and the
 * dialog entry, which is undefined while nothing is open. A tap on a card may change both, through
 * open().
 */
export function NotificationsScreen() {
  const navigator = useNavigator();
  const { w, h, sp } = useLayoutUnits();
  // Made with the screen, its page requests answered from the start (the list asks on its first show).
  const [pagingController] = useState(() => {
    // Keys are page indexes starting at 0, which is also where a refresh begins again.
    const controller = new PagingController<number, NotificationDetailsModel>(0);
    // An answer asked for before a refresh belongs to the list that was cleared: its request drops it.
    const _fetchPage = async (request: PageRequest<number, NotificationDetailsModel>) => {
      const pageKey = request.key;
      // A page of more than 9 entries is taken to have a successor: ten entries for key 0 lead to
      // key 1, while nine or none end the list. A last page of exactly ten therefore costs one
      // more request, which may come back empty.
      try {
        const page = await getIt.get(NotificationRepository).getNotifications(pageKey);
        if (page.length > 9) request.appendPage(page, pageKey + 1);
        else request.appendLastPage(page);
      } catch {
        // The page keeps its progress indicator; pulling down starts again.
      }
    };
    // Attached before the controller is handed out, so the list's first request finds its
    // listener. The promise can be dropped because _fetchPage catches its own failures.
    controller.addPageRequestListener((request) => void _fetchPage(request));
    return controller;
  });
  const [dialog, setDialog] = useState<OpenDialog | undefined>(undefined);

  // Opens the dialog and returns a promise that settles when it closes: true for its button, false
  // for a dismissal.
  const _showConfirmationDialog = (title: string, message: string) =>
    new Promise<boolean>((resolve) => {
      setDialog({
        title,
        message,
        // Clearing the state takes the dialog off the screen; resolving then lets the waiting
        // caller go on.
        close: (byButton) => {
          setDialog(undefined);
          resolve(byButton);
        },
      });
    });

  // The order matters: the server is told first, then the list is reloaded, and only then is the
  // text shown. The dialog uses the model that was tapped, so it need not wait for the reloaded
  // list.
  const open = async (notification: NotificationDetailsModel) => {
    // Only an explicit true counts as seen; a notification without the flag is treated as unread,
    // just as its card shows it.
    if (notification.is_seen !== true) {
      try {
        await getIt.get(NotificationRepository).markAsRead(notification.id);
      } catch {
        // When marking fails nothing opens and the list is left alone, so the card stays unread
        // and can be tapped again.
        return;
      }
      // The models are not changed in place: the new seen flag comes from fetching the list again,
      // starting at the first page.
      pagingController.refresh();
    }
    // Nothing depends on how the dialog was closed, so the answer is ignored.
    await _showConfirmationDialog(notification.title, notification.details);
  };

  // The data-seen attribute and the bar's colour follow the same test, so a missing flag gives
  // "false" and the green bar.
  const buildNotificationCard = (notification: NotificationDetailsModel) => (
    <button
      type="button"
      data-testid="notification-card"
      data-seen={String(notification.is_seen === true)}
      onClick={() => void open(notification)}
      style={{
        width: '100%',
        height: '100%',
        border: 'none',
        borderRadius: 12,
        background: AppColors.greyColor,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(10)}px`,
        boxSizing: 'border-box',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        data-testid="status-bar"
        style={{
          width: w(4),
          height: h(60),
          borderRadius: 2,
          flex: 'none',
          background: notification.is_seen === true ? '#BCBFC0' : AppColors.greenColor,
        }}
      />
      <span style={{ width: w(10), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, flex: 1, gap: 2 }}>
        <AppText text={notification.created_date ?? ''} textDirection="rtl" fontSize={sp(12)} color={AppColors.darkGreyColor} maxLines={1} />
        <AppText text={notification.title} fontWeight={700} fontSize={sp(14)} maxLines={1} />
        <AppText text={notification.details} fontSize={sp(13)} maxLines={1} style={{ maxWidth: '100%' }} />
      </span>
    </button>
  );

  // The dialog is drawn beside the list, not in its place, so the list stays mounted while a
  // notification is read.
  return (
    <ScreenFrame title={S.current.accountScreenNotificationsButton} onBack={() => navigator.pop()}>
      <PagedGridView
        controller={pagingController}
        columns={1}
        childAspectRatio={w(100) / h(29)}
        spacing={w(10)}
        bottomSpace={h(20)}
        testId="notifications-list"
        itemBuilder={(n) => buildNotificationCard(n)}
        noItemsFound={() => (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <IonIcon data-testid="no-notifications" aria-label={pictureName('no notifications')} icon={notificationsOffOutline} style={{ fontSize: 64, color: AppColors.primaryColor } as CSSProperties} />
          </div>
        )}
      />
      {dialog && <NotificationDialog title={dialog.title} message={dialog.message} color={AppColors.greenColor} onClose={dialog.close} />}
    </ScreenFrame>
  );
}
