// The browser preview of the phone app: its settings come from the page address's query, read
// once; `window.kaveloPreview` lets a developer (or a browser test) play the phone's part.
import type { BiometricResult, PlatformName, PreviewSettings, PushMessage } from './types';

export const APP_ID = 'id.kavelovevozav.app';

function oneOf<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return value !== null && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

/** Reads the preview settings from a query text ("?os=ios&..."); unknown values keep the default. */
export function parsePreviewQuery(search: string): PreviewSettings {
  const query = new URLSearchParams(search);
  const os = oneOf<PlatformName>(query.get('os'), ['android', 'ios'], 'android');
  const apiLevelText = query.get('apiLevel');
  const apiLevel = apiLevelText !== null && /^\d+$/.test(apiLevelText) ? Number(apiLevelText) : 33;
  const installed = query.get('installed') || '1.0.0';
  const pushToken = query.get('pushToken');
  return {
    os,
    apiLevel,
    installed,
    latest: query.get('latest') || installed,
    tracking: oneOf(query.get('tracking'), ['granted', 'denied'] as const, 'granted'),
    biometric: oneOf<BiometricResult>(
      query.get('biometric'),
      ['success', 'fail', 'cancel'],
      'cancel',
    ),
    rooted: query.get('rooted') === '1',
    pushToken: pushToken ?? 'preview-push-token',
  };
}

export interface PreviewControl {
  settings: PreviewSettings;
  /** Delivers a foreground push message to the app's listeners. */
  push(message: { title?: string; body?: string; data?: Record<string, unknown> }): void;
  /** The user opens a notification. */
  openNotification(): void;
  /** The hardware back button; true when the app consumed the press. */
  back(): boolean;
  /** Set once the app asked to be closed. */
  exited: boolean;
  /** Addresses the app asked to open outside itself. */
  openedAddresses: string[];
  /** Texts the app handed to the share sheet. */
  shared: { title: string; message: string }[];
}

declare global {
  interface Window {
    kaveloPreview?: PreviewControl;
  }
}

type Listener = (message: PushMessage) => void;

const foregroundListeners = new Set<Listener>();
const backHandlers: (() => boolean)[] = [];
let notificationOpen: (() => void) | null = null;
let settings: PreviewSettings | null = null;

export function previewSettings(): PreviewSettings {
  if (!settings) {
    settings = parsePreviewQuery(
      typeof window !== 'undefined' ? (window.location?.search ?? '') : '',
    );
  }
  return settings;
}

export function addForegroundListener(listener: Listener): () => void {
  foregroundListeners.add(listener);
  return () => {
    foregroundListeners.delete(listener);
  };
}

export function setNotificationOpen(callback: (() => void) | null): void {
  notificationOpen = callback;
}

export function pushBackHandler(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => {
    const index = backHandlers.lastIndexOf(handler);
    if (index >= 0) backHandlers.splice(index, 1);
  };
}

let backGuard: (() => boolean) | null = null;

/**
 * Sets what takes a back press before the app's handlers: an open system alert, which on a phone
 * receives the press itself. It returns true while it holds the press.
 */
export function setBackGuard(guard: (() => boolean) | null): void {
  backGuard = guard;
}

/** Runs the back handlers, latest first, until one consumes the press. */
export function runBackHandlers(): boolean {
  if (backGuard?.()) return true;
  for (const handler of [...backHandlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export function previewControl(): PreviewControl {
  if (typeof window === 'undefined') {
    throw new Error('The preview control exists in the browser only');
  }
  if (!window.kaveloPreview) {
    window.kaveloPreview = {
      settings: previewSettings(),
      push({ title, body, data }) {
        const message: PushMessage = { notification: { title, body }, data };
        for (const listener of [...foregroundListeners]) listener(message);
      },
      openNotification() {
        notificationOpen?.();
      },
      back: runBackHandlers,
      exited: false,
      openedAddresses: [],
      shared: [],
    };
  }
  return window.kaveloPreview;
}

// Installed as soon as any platform module loads, so a test can reach it right after start.
if (typeof window !== 'undefined') previewControl();
