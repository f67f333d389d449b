/*
 * Asks the browser for one position; a failure is reported and resolves to null, so callers need
 * no catch.
 */
import { reportFailure } from './report';
import type { PositionReading, PositionRequest } from './types';

export function getCurrentPosition(request: PositionRequest): Promise<PositionReading | null> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reportFailure('getCurrentPosition', { code: 'UNAVAILABLE' });
      resolve(null);
      return;
    }
    try {
      // A maximumAge of 0 rules out a cached position, so every call asks for a fresh one.
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            accuracy: position.coords.accuracy,
            altitude: position.coords.altitude,
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            timestamp: position.timestamp,
          }),
        (error) => {
          // The code is 1 for a refused permission, 2 for no position found and 3 for a timeout.
          reportFailure('getCurrentPosition', { code: error.code });
          resolve(null);
        },
        { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: 0 },
      );
    } catch (error) {
      reportFailure('getCurrentPosition', error);
      resolve(null);
    }
  });
}
