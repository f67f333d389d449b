// The shapes of the platform layer. Each facility has one module (`name.ts` for the phone,
// `name.web.ts` for the browser preview where they differ) and a fake in `testing.ts`; each of them
// is what its facility's interface below says (contracts.ts and testing.ts hold them to it).
// Failures come back as values, never as thrown errors.
import type { ReactElement } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

export type PlatformName = 'android' | 'ios';

export interface DeviceFacts {
  /** The platform's name in lower case, as the server's "Mobile-Type" header wants it. */
  platformName: PlatformName;
  /** The Android API level; 0 on iOS or when unknown. */
  apiLevel: number;
}

/** One button of a system alert. `style: 'cancel'` marks the cancel-style button. */
export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** System alerts in this app are never cancelable unless a caller says so. */
  cancelable?: boolean;
}

export interface AlertHostProps {
  /** The colour of the buttons' labels (the cancel-style button's stays grey), as the app's theme
   *  colours a system dialog's buttons. */
  accentColor?: string;
}

export type KeyValuePair = [string, string];

/** What a store did with a write or a removal. */
export type StoreWrite = 'done' | 'failed';

/** What a store read: the value (null for an absent key), or that the store failed. */
export type StoreRead<T> = { kind: 'read'; value: T } | { kind: 'failed' };

// The members are properties, not methods, so that their parameters are checked strictly.
export interface KeyValueStore {
  getItem: (key: string) => Promise<StoreRead<string | null>>;
  multiGet: (keys: string[]) => Promise<StoreRead<Record<string, string | null>>>;
  setItem: (key: string, value: string) => Promise<StoreWrite>;
  multiSet: (pairs: KeyValuePair[]) => Promise<StoreWrite>;
  multiRemove: (keys: string[]) => Promise<StoreWrite>;
  getAllKeys: () => Promise<StoreRead<string[]>>;
}

export interface SecureStore {
  getSecret: (key: string) => Promise<StoreRead<string | null>>;
  setSecret: (key: string, value: string) => Promise<StoreWrite>;
  deleteSecret: (key: string) => Promise<StoreWrite>;
}

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type BiometricResult = 'success' | 'fail' | 'cancel';

/** What became of a share sheet: the user shared, closed it, or it could not open. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

/** Whether a text reached the clipboard. */
export type CopyOutcome = 'copied' | 'failed';

export interface StoreVersionInfo {
  installed: string;
  latest: string;
  storeUrl: string;
}

export type IntegrityResult = 'pass' | 'fail';

export interface PositionReading {
  accuracy: number | null;
  altitude: number | null;
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PhotoFile {
  uri: string;
  name: string;
  type: string;
  /** The browser's File, where there is one; the multipart body then sends it as is. */
  file?: Blob;
}

export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | '';

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
}

export interface PlatformWebViewProps {
  /** Only http(s) addresses are loaded; anything else shows nothing. */
  uri: string;
  /** The page's accessible name (the iframe's title in the browser). */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** The settings of the browser preview, read once from the page address's query. */
export interface PreviewSettings {
  os: PlatformName;
  apiLevel: number;
  installed: string;
  latest: string;
  tracking: 'granted' | 'denied';
  biometric: BiometricResult;
  rooted: boolean;
  pushToken: string;
}

/** A date field: the day as "YYYY-MM-DD" (or empty), a calendar to pick it. */
export interface DateInputProps {
  /** "YYYY-MM-DD", or empty for none. */
  value: string;
  onChange: (value: string) => void;
  /** Shown while the value is empty. */
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  /** The picker's buttons on the phone. */
  confirmText: string;
  cancelText: string;
  enabled?: boolean;
  textColor?: string;
  placeholderColor?: string;
  style?: StyleProp<ViewStyle>;
}

export type SliderProps = {
  accessibilityLabel?: string;
  accessibilityValue?: { min?: number; max?: number; now?: number; text?: string };
  style?: StyleProp<ViewStyle>;
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  onValueChange: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  thumbImage?: ImageSourcePropType;
  /** The thumb's frame; the phone draws the picture at its own size and ignores it. */
  thumbStyle?: StyleProp<ViewStyle>;
};

export type DropdownItem = { label: string; value: string };

export type DropdownProps = {
  label: string;
  items: DropdownItem[];
  selectedValue: string;
  onValueChange: (value: string, index: number) => void;
  style?: StyleProp<TextStyle>;
  itemColor?: string;
  selectedColor?: string;
  /** The text of the first entry, shown while the value matches no item. */
  placeholder?: string;
  enabled?: boolean;
};

// One interface per facility: what its module exports. The phone module, its `.web` sibling and
// its fake must each satisfy it, so a changed signature in any one of them fails the type check.

export interface SecureStoreFacility {
  secureStore: SecureStore;
}

export interface KeyValueStoreFacility {
  keyValueStore: KeyValueStore;
}

export interface ShareFacility {
  /** The system share sheet with a text. */
  shareText: (message: string, title?: string) => Promise<ShareOutcome>;
}

export interface ClipboardFacility {
  copyText: (text: string) => Promise<CopyOutcome>;
}

export interface LinkingFacility {
  /** Opens an address outside the app; false when nothing could open it. */
  openAddress: (url: string) => Promise<boolean>;
}

export interface CameraFacility {
  /** One photo from the camera; null when cancelled or failed. */
  takePhoto: () => Promise<PhotoFile | null>;
}

export interface LocationFacility {
  /** One reading of the device's position; null when refused, timed out or unavailable. */
  getCurrentPosition: (request: PositionRequest) => Promise<PositionReading | null>;
}

export interface PushFacility {
  /** Whether the permission is granted; false when the request failed. */
  requestPushPermission: () => Promise<boolean>;
  /** The device's push registration token; null when there is none. */
  getPushToken: () => Promise<string | null>;
  onForegroundMessage: (callback: (message: PushMessage) => void) => () => void;
  setBackgroundMessageHandler: (callback: (message: PushMessage) => void) => void;
}

export interface LocalNotificationsFacility {
  /** Calls `onOpen` when the user opens a notification; the result stops listening. */
  configureLocalNotifications: (onOpen: () => void) => () => void;
}

export interface BiometricFacility {
  authenticateFingerprint: (description: string) => Promise<BiometricResult>;
  releaseFingerprint: () => void;
}

export interface TrackingFacility {
  /** The App Tracking Transparency answer; '' when the request failed. */
  requestTrackingPermission: () => Promise<TrackingStatus>;
}

export interface IntegrityFacility {
  checkDeviceIntegrity: () => Promise<IntegrityResult>;
}

export interface StoreVersionFacility {
  /** The version of the installed app ('' when unknown). */
  installedVersion: () => string;
  /** null when the lookup failed. */
  lookupStoreVersion: (depth: number) => Promise<StoreVersionInfo | null>;
}

export interface DeviceFacility {
  getDeviceFacts: () => DeviceFacts;
}

export interface ExitFacility {
  leaveApp: () => void;
}

export interface BackHandlerFacility {
  /** The latest handler runs first; true consumes the press. The result removes it. */
  addBackHandler: (handler: () => boolean) => () => void;
}

export interface AlertsFacility {
  showAlert: (
    title: string,
    message: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ) => void;
  /** What draws the alerts, mounted once at the root (nothing on the phone). */
  AlertHost: (props: AlertHostProps) => ReactElement | null;
}

export interface WebViewFacility {
  PlatformWebView: (props: PlatformWebViewProps) => ReactElement | null;
}

export interface SliderFacility {
  Slider: (props: SliderProps) => ReactElement;
}

export interface DropdownFacility {
  Dropdown: (props: DropdownProps) => ReactElement;
}

export interface DatePickerFacility {
  DateInput: (props: DateInputProps) => ReactElement;
}
