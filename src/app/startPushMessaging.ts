import { createLogger } from '../base/log';
import { ForegroundNotificationService } from './ForegroundNotificationService';
import {
  getInitialNotification,
  listenForeground,
  onMessageOpenedApp,
  requestNotificationPermission,
} from './pushMessaging';

// Start-up work for push messages: the presenter, the permission, then the three ways a message
// reaches the app. The lines logged never carry a message's content; a push failure never stops the app.

const log = createLogger();

export async function startPushMessaging(): Promise<void> {
  try {
    await ForegroundNotificationService.initialize();
  } catch {
    // shown messages are a nicety; the rest still runs
  }

  let granted: boolean;
  try {
    granted = await requestNotificationPermission();
  } catch {
    log.warn('Notification permission request failed');
    return;
  }
  if (!granted) return;

  listenForeground((message) => {
    log.info('Foreground message:');
    void ForegroundNotificationService.displayForegroundNotification(message);
  });
  onMessageOpenedApp(() => {
    log.info('Notification caused app open from background:');
  });

  try {
    const initial = await getInitialNotification();
    if (initial) log.info('Notification caused app open from quit state:');
  } catch {
    log.warn('Reading the notification that started the app failed');
  }
}
