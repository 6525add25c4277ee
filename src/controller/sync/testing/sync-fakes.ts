// Recording fakes of what the synchronisation runs reach of the platform: notifications, background, sound,
// alerts, connectivity and navigation.
import { NavigationService } from '../../../navigation/navigation-service';
import { alertsPort, recordingAlerts } from '../../../platform/alerts';
import { backgroundPort, type BackgroundConfig } from '../../../platform/background';
import { connectivityPort, type ConnectionKind } from '../../../platform/connectivity';
import { notificationsPort, type LocalNotification } from '../../../platform/notifications';
import { soundPort } from '../../../platform/sound';
import { BackgroundExecution } from '../background-execution';
import { SyncNotification } from '../sync-notification';

export interface SyncFakes {
  /**
   * Read again at each query of the connectivity port, so assigning it in the middle of a run
   * changes what the next check sees.
   */
  connection: ConnectionKind;
  /** Alerts in order, as "error: text", "info: text", "progress: text" and "progress closed". */
  alerts: string[];
  /**
   * `tap` calls the handler given to the latest `initialize`; until something initialises the port
   * it does nothing.
   */
  notifications: { initialized: number; shown: LocalNotification[]; cancelled: number[]; tap(payload: string | null): void };
  /**
   * `refuse` makes switching on answer false and leaves `on` and `switchedOn` untouched. A
   * `failure` rejects `initialize` before its config is recorded, so `configs` holds accepted ones
   * only.
   */
  background: { on: boolean; configs: BackgroundConfig[]; switchedOn: number; refuse: boolean; failure: Error | null };
  sounds: string[];
  /** Navigations, as "push /route" or "root /route". */
  routes: string[];
}

export function installSyncFakes(): SyncFakes {
  // Kept outside the object because `initialize` replaces it later; the `tap` in `fakes` looks it
  // up at call time and so reaches the newest handler.
  let tap: (payload: string | null) => void = () => undefined;
  const fakes: SyncFakes = {
    connection: 'wifi',
    alerts: [],
    notifications: { initialized: 0, shown: [], cancelled: [], tap: (payload) => tap(payload) },
    background: { on: false, configs: [], switchedOn: 0, refuse: false, failure: null },
    sounds: [],
    routes: [],
  };
  connectivityPort.set({ current: async () => fakes.connection });
  // The spread has to come first: the methods after it override the recorder's own and write to
  // `fakes.alerts` in one common order.
  alertsPort.set({
    ...recordingAlerts(),
    showAlertInfo: (text) => void fakes.alerts.push(`info: ${text}`),
    showAlertError: (text) => void fakes.alerts.push(`error: ${text}`),
    showProgress(text) {
      fakes.alerts.push(`progress: ${text}`);
      return { close: () => void fakes.alerts.push('progress closed') };
    },
  });
  notificationsPort.set({
    async initialize(_settings, onSelect) {
      fakes.notifications.initialized++;
      tap = onSelect;
    },
    show: async (notification) => void fakes.notifications.shown.push(notification),
    cancel: async (id) => void fakes.notifications.cancelled.push(id),
  });
  backgroundPort.set({
    async initialize(config) {
      if (fakes.background.failure) throw fakes.background.failure;
      fakes.background.configs.push(config);
      return true;
    },
    isEnabled: async () => fakes.background.on,
    async enable() {
      if (fakes.background.refuse) return false;
      fakes.background.switchedOn++;
      // The assignment is also the answer, true. `switchedOn` counts accepted requests, even when
      // the background is already on.
      return (fakes.background.on = true);
    },
    disable: async () => void (fakes.background.on = false),
  });
  soundPort.set({ play: async (asset) => void fakes.sounds.push(asset) });
  NavigationService.attach({
    push: (name) => void fakes.routes.push(`push ${name}`),
    replace: (name) => void fakes.routes.push(`replace ${name}`),
    root: (name) => void fakes.routes.push(`root ${name}`),
    back: () => undefined,
  });
  // The initialisation promise is static and created with `??=`. Left over from an earlier
  // installation, it would keep `initialize` from reaching this fake: `initialized` would stay 0
  // and `tap` would do nothing.
  SyncNotification._localNotifications = null;
  BackgroundExecution.reset();
  return fakes;
}

/**
 * Clears the state that outlives a run: the attached navigator, the notification promise and the
 * background execution. The ports keep their fakes until they are set again.
 */
export function removeSyncFakes(): void {
  NavigationService.attach(null);
  SyncNotification._localNotifications = null;
  BackgroundExecution.reset();
}
