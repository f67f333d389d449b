// The platform fakes for Jest. jest.setup.ts puts `fakeModules` in place of the platform modules;
// tests set the answers and read what was asked through `platformFake`. Test-only: no app code
// imports this file.
import { act } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type {
  AlertButton,
  AlertHostProps,
  AlertOptions,
  BiometricResult,
  DeviceFacts,
  IntegrityResult,
  PhotoFile,
  PlatformName,
  PlatformWebViewProps,
  PositionReading,
  PositionRequest,
  PushMessage,
  SecureStore,
  ShareOutcome,
  StoreVersionInfo,
  TrackingStatus,
} from './types';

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
  };
}

let state = freshState();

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

  reset(): void {
    state = freshState();
  },
};

function runBackHandlers(): boolean {
  for (const handler of [...state.backHandlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

const fakeSecureStore: SecureStore = {
  async getSecret(key) {
    return state.secrets.get(key) ?? null;
  },
  async setSecret(key, value) {
    state.secrets.set(key, value);
    return true;
  },
  async deleteSecret(key) {
    state.secrets.delete(key);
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
    getDeviceFacts(): DeviceFacts {
      const { platformName, apiLevel } = state.settings;
      return { platformName, apiLevel: platformName === 'android' ? apiLevel : 0 };
    },
  },
  alerts: {
    showAlert(
      title: string,
      message: string,
      buttons?: AlertButton[],
      options?: AlertOptions,
    ): void {
      state.alerts.push({
        title,
        message,
        buttons: buttons ?? [],
        options: { cancelable: false, ...options },
        open: true,
      });
    },
    AlertHost(_props: AlertHostProps): null {
      return null;
    },
  },
  secureStore: { secureStore: fakeSecureStore },
  push: {
    async requestPushPermission(): Promise<boolean> {
      state.pushPermissionRequests += 1;
      return state.settings.pushPermission;
    },
    async getPushToken(): Promise<string | null> {
      state.pushTokenRequests += 1;
      return state.settings.pushToken;
    },
    onForegroundMessage(callback: (message: PushMessage) => void): () => void {
      state.foregroundListeners.push(callback);
      const owner = state;
      return () => {
        owner.foregroundListeners = owner.foregroundListeners.filter((l) => l !== callback);
      };
    },
    setBackgroundMessageHandler(callback: (message: PushMessage) => void): void {
      state.backgroundHandler = callback;
    },
  },
  localNotifications: {
    configureLocalNotifications(onOpen: () => void): () => void {
      state.notificationOpenCallback = onOpen;
      if (state.settings.openedByNotification) onOpen();
      const owner = state;
      return () => {
        if (owner.notificationOpenCallback === onOpen) owner.notificationOpenCallback = null;
      };
    },
  },
  integrity: {
    async checkDeviceIntegrity(): Promise<IntegrityResult> {
      state.integrityChecks += 1;
      return state.settings.integrity;
    },
  },
  storeVersion: {
    installedVersion(): string {
      return state.settings.installedVersion;
    },
    async lookupStoreVersion(depth: number): Promise<StoreVersionInfo | null> {
      state.storeVersionDepths.push(depth);
      const info = state.settings.storeVersion;
      return info ? { ...info } : null;
    },
  },
  tracking: {
    async requestTrackingPermission(): Promise<TrackingStatus> {
      state.trackingRequests += 1;
      return state.settings.tracking;
    },
  },
  biometric: {
    async authenticateFingerprint(description: string): Promise<BiometricResult> {
      state.fingerprintPrompts.push(description);
      return state.settings.biometric;
    },
    releaseFingerprint(): void {
      state.fingerprintReleases += 1;
    },
  },
  location: {
    async getCurrentPosition(request: PositionRequest): Promise<PositionReading | null> {
      state.positionRequests.push({ ...request });
      const reading = state.settings.position;
      return reading ? { ...reading } : null;
    },
  },
  camera: {
    async takePhoto(): Promise<PhotoFile | null> {
      state.photoRequests += 1;
      const photo = state.settings.photo;
      return photo ? { ...photo } : null;
    },
  },
  WebView: { PlatformWebView: FakeWebView },
  clipboard: {
    async copyText(text: string): Promise<void> {
      state.copied.push(text);
    },
  },
  share: {
    async shareText(message: string, title?: string): Promise<ShareOutcome> {
      state.shared.push(message);
      state.shareTitles.push(title ?? '');
      return 'shared';
    },
  },
  linking: {
    async openAddress(url: string): Promise<boolean> {
      state.openedAddresses.push(url);
      return true;
    },
  },
  exitApp: {
    leaveApp(): void {
      state.exitRequested = true;
    },
  },
  backHandler: {
    addBackHandler(handler: () => boolean): () => void {
      state.backHandlers.push(handler);
      const owner = state;
      return () => {
        owner.backHandlers = owner.backHandlers.filter((h) => h !== handler);
      };
    },
  },
};
