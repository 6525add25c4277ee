import { NavigationService } from '../../navigation/navigation-service';
import { Routes } from '../../navigation/routes';
import { notificationsPort, type NotificationDetails } from '../../platform/notifications';
import { tr } from '../../translations/translate';

/** Notification of a receive run and of a send run; each run removes its own. */
export const NOTIFICACAO_RECEBIMENTO = 0;
export const NOTIFICACAO_ENVIO = 1;

/** The notification shown while a synchronisation run works; a tap on it opens the sync screen. */
export class SyncNotification {
  /** The platform's initialisation, started by the first notification and kept for the app's life. */
  static _localNotifications: Promise<void> | null = null;

  static showNotificationReceiveData(): Promise<void> {
    return SyncNotification.show(NOTIFICACAO_RECEBIMENTO);
  }

  static showNotificationSendData(): Promise<void> {
    return SyncNotification.show(NOTIFICACAO_ENVIO);
  }

  static async cancelNotification(id: number): Promise<void> {
    if (SyncNotification._localNotifications) await notificationsPort.get().cancel(id);
  }

  /** Starts the platform's initialisation once; a failure only leaves the platform's own behaviour. */
  static _init(): Promise<void> {
    SyncNotification._localNotifications ??= notificationsPort
      .get()
      .initialize({ smallIcon: 'app_icon' }, (payload) => void SyncNotification._onSelectNotification(payload))
      .catch((error: unknown) => console.error('local notifications not initialised', error));
    return SyncNotification._localNotifications;
  }

  static _getConfigurationNotification(): NotificationDetails {
    return {
      channelId: 'zelto_sincronizacao',
      channelName: tr('NOME_APLICATIVO'),
      channelDescription: tr('SINCRONIZACAO'),
      importance: 'high',
      priority: 'high',
      sound: 'swiftly',
      soundFile: 'swiftly.aiff',
      vibrate: true,
      color: '#00FFFF',
    };
  }

  /** Whatever the payload, a tap opens the sync screen. */
  static async _onSelectNotification(_payload: string | null): Promise<void> {
    await NavigationService.toNamed(Routes.SINCRONIZAR);
  }

  /** Shown without waiting for the initialisation, which may still be asking the user for permission. */
  private static async show(id: number): Promise<void> {
    void SyncNotification._init();
    const details = SyncNotification._getConfigurationNotification();
    if (!SyncNotification._localNotifications) return;
    await notificationsPort.get().show({ id, title: tr('NOME_APLICATIVO'), body: tr('SINCRONIZACAO_INICIADA'), details, payload: String(id) });
  }
}
