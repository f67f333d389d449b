/*
 * Asks for foreground permission, then takes one position reading with a time limit and copies out
 * the fields the app uses. A refusal goes to the debug report; a timeout or other error goes to
 * the failure report. Callers get null in each of these cases.
 */
import * as Location from 'expo-location';

import { reportDebug, reportFailure } from './report';
import type { PositionReading, PositionRequest } from './types';

/**
 * Races the promise against a timer. Losing the race does not stop the underlying work; its late
 * result is ignored, because a promise settles once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(Object.assign(new Error('timeout'), { name: 'TimeoutError' })),
      ms,
    );
    promise.then(
      (value) => {
        // Without this the timer would stay pending for the rest of its time after the answer is
        // in.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One reading of the device's position; null when refused, timed out or unavailable. */
export async function getCurrentPosition(
  request: PositionRequest,
): Promise<PositionReading | null> {
  try {
    // Awaited outside the time limit, so the time the user takes to answer the prompt does not
    // count against `timeoutMs`.
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) {
      reportDebug('position: permission refused');
      return null;
    }
    const reading = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      request.timeoutMs,
    );
    return {
      accuracy: reading.coords.accuracy,
      altitude: reading.coords.altitude,
      latitude: reading.coords.latitude,
      longitude: reading.coords.longitude,
      timestamp: reading.timestamp,
    };
  } catch (error) {
    reportFailure('getCurrentPosition', error);
    return null;
  }
}
