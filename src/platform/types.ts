// The shapes of the platform layer. Each facility has one module (`name.ts` for the phone,
// `name.web.ts` for the browser preview where they differ); both export what is declared here.
// Failures come back as values, never as thrown errors.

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

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: string[]): Promise<Record<string, string | null>>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: KeyValuePair[]): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

export interface SecureStore {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<boolean>;
  deleteSecret(key: string): Promise<void>;
}

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type BiometricResult = 'success' | 'fail' | 'cancel';

/** What became of a share sheet: the user shared, closed it, or it could not open. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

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
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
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
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
}
