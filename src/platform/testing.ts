// The platform fakes for Jest. jest.setup.ts puts `fakeModules` in place of the platform modules;
// tests set the answers and read what was asked through `platformFake`. Each fake is held to its
// facility's interface (types.ts), as the phone and browser modules are. Test-only: no app code
// imports this file.
import { act } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type {
  AlertButton,
  AlertOptions,
  AlertsFacility,
  BackHandlerFacility,
  BiometricFacility,
  BiometricResult,
  CameraFacility,
  ClipboardFacility,
  DeviceFacility,
  ExitFacility,
  IntegrityFacility,
  IntegrityResult,
  LinkingFacility,
  LocalNotificationsFacility,
  LocationFacility,
  PhotoFile,
  PlatformName,
  PlatformWebViewProps,
  PositionReading,
  PositionRequest,
  PushFacility,
  PushMessage,
  SecureStoreFacility,
  ShareFacility,
  StoreVersionFacility,
  StoreVersionInfo,
  TrackingFacility,
  TrackingStatus,
  WebViewFacility,
} from './types';

/**
 * The facilities whose platform can fail. A failing fake answers as its module does when the
 * platform fails: the stores 'failed', the share sheet 'failed', the clipboard 'failed', opening
 * an address false, push no permission and no token, the fingerprint 'fail', the store lookup
 * null, tracking '', the integrity check 'pass' (a check that cannot run must not lock out),
 * position and camera null, local notifications no callback. The key-value store is AsyncStorage's
 * own mock under the real module: its switch makes the mock reject, and the module answers.
 */
export type FailingFacility =
  | 'keyValueStore'
  | 'secureStore'
  | 'push'
  | 'localNotifications'
  | 'biometric'
  | 'storeVersion'
  | 'tracking'
  | 'integrity'
  | 'location'
  | 'camera'
  | 'clipboard'
  | 'share'
  | 'linking';

/** Which calls fail: every one, or those picked by the operation's name and its arguments. */
export type FailWhen = boolean | ((operation: string, args: readonly unknown[]) => boolean);

export interface RecordedAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
  /** False once one of its buttons was pressed. */
  open: boolean;
}

/** What the fakes answer; `platformFake.set` changes any of it for one test. */
export interface FakeSettings {
  platformName: PlatformName;
  apiLevel: number;
  biometric: BiometricResult;
  /** The lookup's answer; null = the lookup failed. */
  storeVersion: StoreVersionInfo | null;
  /** The version of the installed app, as the app itself knows it. */
  installedVersion: string;
  tracking: TrackingStatus;
  /** Whether the push permission is granted. */
  pushPermission: boolean;
  /** null = push messaging gives no token. */
  pushToken: string | null;
  integrity: IntegrityResult;
  /** The app was started by opening a notification: the callback runs as it is configured. */
  openedByNotification: boolean;
  /** null = the reading failed (refused, time-out). */
  position: PositionReading | null;
  /** null = the camera was cancelled. */
  photo: PhotoFile | null;
}

function defaultSettings(): FakeSettings {
  return {
    platformName: 'android',
    apiLevel: 33,
    biometric: 'cancel',
    storeVersion: {
      installed: '1.0.0',
      latest: '1.0.0',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.kavelo.vevozav',
    },
    installedVersion: '1.0.0',
    tracking: 'granted',
    pushPermission: true,
    pushToken: 'test-push-token',
    integrity: 'pass',
    openedByNotification: false,
    position: {
      accuracy: 5,
      altitude: 10,
      latitude: -6.2,
      longitude: 106.8,
      timestamp: 1700000000000,
    },
    photo: { uri: 'file:///tmp/warung.jpg', name: 'warung.jpg', type: 'image/jpeg' },
  };
}

function freshState() {
  return {
    settings: defaultSettings(),
    alerts: [] as RecordedAlert[],
    copied: [] as string[],
    shared: [] as string[],
    shareTitles: [] as string[],
    openedAddresses: [] as string[],
    exitRequested: false,
    secrets: new Map<string, string>(),
    /** Descriptions of every fingerprint prompt shown. */
    fingerprintPrompts: [] as string[],
    fingerprintReleases: 0,
    storeVersionDepths: [] as number[],
    trackingRequests: 0,
    pushPermissionRequests: 0,
    pushTokenRequests: 0,
    integrityChecks: 0,
    positionRequests: [] as PositionRequest[],
    photoRequests: 0,
    /** Addresses of the web views mounted so far. */
    webViewAddresses: [] as string[],
    foregroundListeners: [] as ((message: PushMessage) => void)[],
    backgroundHandler: null as ((message: PushMessage) => void) | null,
    notificationOpenCallback: null as (() => void) | null,
    backHandlers: [] as (() => boolean)[],
    failing: {} as Partial<Record<FailingFacility, FailWhen>>,
  };
}

let state = freshState();

/** Whether this call of a facility fails, by the facility's switch. */
function fails(facility: FailingFacility, operation: string, ...args: unknown[]): boolean {
  const when = state.failing[facility];
  return typeof when === 'function' ? when(operation, args) : when === true;
}

function describeAlert(alert: RecordedAlert): string {
  const labels = alert.buttons.map((b) => b.text ?? 'OK').join(', ');
  return `"${alert.title}" / "${alert.message}" [${labels}]`;
}

export const platformFake = {
  /** Changes what the fakes answer (the rest stays as it was). */
  set(settings: Partial<FakeSettings>): void {
    state.settings = { ...state.settings, ...settings };
  },
  get settings(): Readonly<FakeSettings> {
    return state.settings;
  },

  /** Every alert raised since the last reset, in order, pressed ones included. */
  get alerts(): readonly RecordedAlert[] {
    return state.alerts;
  },
  /** The alerts still waiting for a button press, in order. */
  get openAlerts(): readonly RecordedAlert[] {
    return state.alerts.filter((a) => a.open);
  },
  lastAlert(): RecordedAlert | undefined {
    return state.alerts[state.alerts.length - 1];
  },
  /**
   * Presses a button of the latest open alert: the one whose text matches (a button without text
   * reads "OK"), or with no text given, the first button. An alert without buttons has one "OK".
   */
  pressAlertButton(text?: string): void {
    const alert = [...state.alerts].reverse().find((a) => a.open);
    if (!alert) throw new Error('pressAlertButton: no open alert');
    const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];
    const button = text === undefined ? buttons[0] : buttons.find((b) => (b.text ?? 'OK') === text);
    if (!button)
      throw new Error(`pressAlertButton: no button "${text}" on ${describeAlert(alert)}`);
    alert.open = false;
    act(() => {
      button.onPress?.();
    });
  },

  get copied(): readonly string[] {
    return state.copied;
  },
  /** The messages handed to the share sheet, in order. */
  get shared(): readonly string[] {
    return state.shared;
  },
  /** The share sheets' titles, in the same order. */
  get shareTitles(): readonly string[] {
    return state.shareTitles;
  },
  get openedAddresses(): readonly string[] {
    return state.openedAddresses;
  },
  get exitRequested(): boolean {
    return state.exitRequested;
  },
  /** The fake secure store's entries (key -> value); tests may read and fill it. */
  get secrets(): Map<string, string> {
    return state.secrets;
  },
  get fingerprintPrompts(): readonly string[] {
    return state.fingerprintPrompts;
  },
  get fingerprintReleases(): number {
    return state.fingerprintReleases;
  },
  get storeVersionDepths(): readonly number[] {
    return state.storeVersionDepths;
  },
  get trackingRequests(): number {
    return state.trackingRequests;
  },
  get pushPermissionRequests(): number {
    return state.pushPermissionRequests;
  },
  get pushTokenRequests(): number {
    return state.pushTokenRequests;
  },
  get integrityChecks(): number {
    return state.integrityChecks;
  },
  get positionRequests(): readonly PositionRequest[] {
    return state.positionRequests;
  },
  get photoRequests(): number {
    return state.photoRequests;
  },
  get webViewAddresses(): readonly string[] {
    return state.webViewAddresses;
  },
  /** Whether the app registered a background push handler. */
  get hasBackgroundHandler(): boolean {
    return state.backgroundHandler !== null;
  },
  /** Number of back handlers currently registered. */
  get backHandlerCount(): number {
    return state.backHandlers.length;
  },

  /** A push message arriving while the app is in the foreground. */
  emitPush(message: PushMessage): void {
    act(() => {
      for (const listener of [...state.foregroundListeners]) listener(message);
    });
  },
  /** A push message arriving in the background. */
  emitBackgroundPush(message: PushMessage): void {
    state.backgroundHandler?.(message);
  },
  /** The user opens a local notification; false when none was configured. */
  openNotification(): boolean {
    const callback = state.notificationOpenCallback;
    if (!callback) return false;
    act(() => {
      callback();
    });
    return true;
  },
  /** The hardware back button; true when a handler consumed the press. */
  pressBack(): boolean {
    let handled = false;
    act(() => {
      handled = runBackHandlers();
    });
    return handled;
  },

  /**
   * The switch of one facility: its calls fail (all of them, or those `when` picks) until the
   * switch is turned off with false or the test ends.
   */
  fail(facility: FailingFacility, when: FailWhen = true): void {
    state.failing = { ...state.failing, [facility]: when };
  },

  reset(): void {
    state = freshState();
  },
};

/**
 * AsyncStorage's jest mock behind the key-value store's switch: a failing call rejects as the
 * native module does, and the real key-value store module turns that into its answer.
 */
export function failableAsyncStorage<Mock extends object>(mock: Mock): Mock {
  const operations = ['getItem', 'multiGet', 'setItem', 'multiSet', 'multiRemove', 'getAllKeys'];
  return new Proxy(mock, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      if (typeof name !== 'string' || !operations.includes(name) || typeof value !== 'function')
        return value;
      return (...args: unknown[]) =>
        fails('keyValueStore', name, ...args)
          ? Promise.reject(new Error('StorageFailure'))
          : (value as (...a: unknown[]) => unknown).apply(target, args);
    },
  });
}

function runBackHandlers(): boolean {
  for (const handler of [...state.backHandlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

const fakeSecureStore: SecureStoreFacility['secureStore'] = {
  async getSecret(key) {
    if (fails('secureStore', 'getSecret', key)) return { kind: 'failed' };
    return { kind: 'read', value: state.secrets.get(key) ?? null };
  },
  async setSecret(key, value) {
    if (fails('secureStore', 'setSecret', key, value)) return 'failed';
    state.secrets.set(key, value);
    return 'done';
  },
  async deleteSecret(key) {
    if (fails('secureStore', 'deleteSecret', key)) return 'failed';
    state.secrets.delete(key);
    return 'done';
  },
};

function FakeWebView({ uri, title }: PlatformWebViewProps) {
  // One entry per mount: a page opened twice is loaded twice.
  useEffect(() => {
    state.webViewAddresses.push(uri);
  }, [uri]);
  return createElement(View, { accessible: true, accessibilityLabel: title ?? uri, testID: uri });
}

/** The modules jest.setup.ts substitutes, one object per platform module. */
export const fakeModules = {
  device: {
    getDeviceFacts() {
      const { platformName, apiLevel } = state.settings;
      return { platformName, apiLevel: platformName === 'android' ? apiLevel : 0 };
    },
  } satisfies DeviceFacility,
  alerts: {
    showAlert(title, message, buttons, options) {
      state.alerts.push({
        title,
        message,
        buttons: buttons ?? [],
        options: { cancelable: false, ...options },
        open: true,
      });
    },
    AlertHost(_props) {
      return null;
    },
  } satisfies AlertsFacility,
  secureStore: { secureStore: fakeSecureStore } satisfies SecureStoreFacility,
  push: {
    async requestPushPermission() {
      state.pushPermissionRequests += 1;
      if (fails('push', 'requestPushPermission')) return false;
      return state.settings.pushPermission;
    },
    async getPushToken() {
      state.pushTokenRequests += 1;
      if (fails('push', 'getPushToken')) return null;
      return state.settings.pushToken;
    },
    onForegroundMessage(callback) {
      if (fails('push', 'onForegroundMessage')) return () => undefined;
      state.foregroundListeners.push(callback);
      const owner = state;
      return () => {
        owner.foregroundListeners = owner.foregroundListeners.filter((l) => l !== callback);
      };
    },
    setBackgroundMessageHandler(callback) {
      if (fails('push', 'setBackgroundMessageHandler')) return;
      state.backgroundHandler = callback;
    },
  } satisfies PushFacility,
  localNotifications: {
    configureLocalNotifications(onOpen) {
      if (fails('localNotifications', 'configureLocalNotifications')) return () => undefined;
      state.notificationOpenCallback = onOpen;
      if (state.settings.openedByNotification) onOpen();
      const owner = state;
      return () => {
        if (owner.notificationOpenCallback === onOpen) owner.notificationOpenCallback = null;
      };
    },
  } satisfies LocalNotificationsFacility,
  integrity: {
    async checkDeviceIntegrity() {
      state.integrityChecks += 1;
      if (fails('integrity', 'checkDeviceIntegrity')) return 'pass';
      return state.settings.integrity;
    },
  } satisfies IntegrityFacility,
  storeVersion: {
    installedVersion() {
      if (fails('storeVersion', 'installedVersion')) return '';
      return state.settings.installedVersion;
    },
    async lookupStoreVersion(depth) {
      state.storeVersionDepths.push(depth);
      if (fails('storeVersion', 'lookupStoreVersion', depth)) return null;
      const info = state.settings.storeVersion;
      return info ? { ...info } : null;
    },
  } satisfies StoreVersionFacility,
  tracking: {
    async requestTrackingPermission() {
      state.trackingRequests += 1;
      if (fails('tracking', 'requestTrackingPermission')) return '';
      return state.settings.tracking;
    },
  } satisfies TrackingFacility,
  biometric: {
    async authenticateFingerprint(description) {
      state.fingerprintPrompts.push(description);
      if (fails('biometric', 'authenticateFingerprint', description)) return 'fail';
      return state.settings.biometric;
    },
    releaseFingerprint() {
      state.fingerprintReleases += 1;
    },
  } satisfies BiometricFacility,
  location: {
    async getCurrentPosition(request) {
      state.positionRequests.push({ ...request });
      if (fails('location', 'getCurrentPosition', request)) return null;
      const reading = state.settings.position;
      return reading ? { ...reading } : null;
    },
  } satisfies LocationFacility,
  camera: {
    async takePhoto() {
      state.photoRequests += 1;
      if (fails('camera', 'takePhoto')) return null;
      const photo = state.settings.photo;
      return photo ? { ...photo } : null;
    },
  } satisfies CameraFacility,
  WebView: { PlatformWebView: FakeWebView } satisfies WebViewFacility,
  clipboard: {
    async copyText(text) {
      if (fails('clipboard', 'copyText', text)) return 'failed';
      state.copied.push(text);
      return 'copied';
    },
  } satisfies ClipboardFacility,
  share: {
    async shareText(message, title) {
      if (fails('share', 'shareText', message, title)) return 'failed';
      state.shared.push(message);
      state.shareTitles.push(title ?? '');
      return 'shared';
    },
  } satisfies ShareFacility,
  linking: {
    async openAddress(url) {
      if (fails('linking', 'openAddress', url)) return false;
      state.openedAddresses.push(url);
      return true;
    },
  } satisfies LinkingFacility,
  exitApp: {
    leaveApp() {
      state.exitRequested = true;
    },
  } satisfies ExitFacility,
  backHandler: {
    addBackHandler(handler) {
      state.backHandlers.push(handler);
      const owner = state;
      return () => {
        owner.backHandlers = owner.backHandlers.filter((h) => h !== handler);
      };
    },
  } satisfies BackHandlerFacility,
};
