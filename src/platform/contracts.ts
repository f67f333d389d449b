// Holds every platform module to its facility's interface (types.ts). The type check reads this
// file; nothing imports it. The `.web` siblings are listed on their own: imports reach the plain
// file, so nothing else would notice a browser module that drifts. The fakes are held to the same
// interfaces where testing.ts declares them.
/* eslint-disable import/no-duplicates -- the linter resolves a plain name to its `.web` file, tsc
   to the plain one: these are two modules each */
import type * as alerts from './alerts';
import type * as alertsWeb from './alerts.web';
import type * as backHandler from './backHandler';
import type * as backHandlerWeb from './backHandler.web';
import type * as biometric from './biometric';
import type * as biometricWeb from './biometric.web';
import type * as camera from './camera';
import type * as cameraWeb from './camera.web';
import type * as clipboard from './clipboard';
import type * as clipboardWeb from './clipboard.web';
import type * as datePicker from './DatePicker';
import type * as datePickerWeb from './DatePicker.web';
import type * as device from './device';
import type * as deviceWeb from './device.web';
import type * as dropdown from './Dropdown';
import type * as dropdownWeb from './Dropdown.web';
import type * as exitApp from './exitApp';
import type * as exitAppWeb from './exitApp.web';
import type * as integrity from './integrity';
import type * as integrityWeb from './integrity.web';
import type * as keyValueStore from './keyValueStore';
import type * as linking from './linking';
import type * as linkingWeb from './linking.web';
import type * as localNotifications from './localNotifications';
import type * as localNotificationsWeb from './localNotifications.web';
import type * as location from './location';
import type * as locationWeb from './location.web';
import type * as push from './push';
import type * as pushWeb from './push.web';
import type * as secureStore from './secureStore';
import type * as secureStoreWeb from './secureStore.web';
import type * as share from './share';
import type * as shareWeb from './share.web';
import type * as slider from './Slider';
import type * as sliderWeb from './Slider.web';
import type * as storeVersion from './storeVersion';
import type * as storeVersionWeb from './storeVersion.web';
import type * as tracking from './tracking';
import type * as trackingWeb from './tracking.web';
import type * as types from './types';
import type * as webView from './WebView';
import type * as webViewWeb from './WebView.web';

/** A module that is not what its facility says fails here, naming both. */
type Is<Facility, Module extends Facility> = Module;

export type PlatformContracts = [
  Is<types.AlertsFacility, typeof alerts>,
  Is<types.AlertsFacility, typeof alertsWeb>,
  Is<types.BackHandlerFacility, typeof backHandler>,
  Is<types.BackHandlerFacility, typeof backHandlerWeb>,
  Is<types.BiometricFacility, typeof biometric>,
  Is<types.BiometricFacility, typeof biometricWeb>,
  Is<types.CameraFacility, typeof camera>,
  Is<types.CameraFacility, typeof cameraWeb>,
  Is<types.ClipboardFacility, typeof clipboard>,
  Is<types.ClipboardFacility, typeof clipboardWeb>,
  Is<types.DatePickerFacility, typeof datePicker>,
  Is<types.DatePickerFacility, typeof datePickerWeb>,
  Is<types.DeviceFacility, typeof device>,
  Is<types.DeviceFacility, typeof deviceWeb>,
  Is<types.DropdownFacility, typeof dropdown>,
  Is<types.DropdownFacility, typeof dropdownWeb>,
  Is<types.ExitFacility, typeof exitApp>,
  Is<types.ExitFacility, typeof exitAppWeb>,
  Is<types.IntegrityFacility, typeof integrity>,
  Is<types.IntegrityFacility, typeof integrityWeb>,
  // AsyncStorage serves the browser too: one module.
  Is<types.KeyValueStoreFacility, typeof keyValueStore>,
  Is<types.LinkingFacility, typeof linking>,
  Is<types.LinkingFacility, typeof linkingWeb>,
  Is<types.LocalNotificationsFacility, typeof localNotifications>,
  Is<types.LocalNotificationsFacility, typeof localNotificationsWeb>,
  Is<types.LocationFacility, typeof location>,
  Is<types.LocationFacility, typeof locationWeb>,
  Is<types.PushFacility, typeof push>,
  Is<types.PushFacility, typeof pushWeb>,
  Is<types.SecureStoreFacility, typeof secureStore>,
  Is<types.SecureStoreFacility, typeof secureStoreWeb>,
  Is<types.ShareFacility, typeof share>,
  Is<types.ShareFacility, typeof shareWeb>,
  Is<types.SliderFacility, typeof slider>,
  Is<types.SliderFacility, typeof sliderWeb>,
  Is<types.StoreVersionFacility, typeof storeVersion>,
  Is<types.StoreVersionFacility, typeof storeVersionWeb>,
  Is<types.TrackingFacility, typeof tracking>,
  Is<types.TrackingFacility, typeof trackingWeb>,
  Is<types.WebViewFacility, typeof webView>,
  Is<types.WebViewFacility, typeof webViewWeb>,
];
