/*
 * Checks the map helper's geometry and its way to the user's position. Distances and normalised
 * points are pure calculations compared with exact numbers. The position tests replace the
 * permission, alert and location ports, then follow the path from the permission answer to a fix,
 * a null or an error. The locale is fixed to English because the expected messages are translated
 * texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation/navigation-service';
import { alertsPort, recordingAlerts } from '../../platform/alerts';
import { fakeLocation } from '../../platform/node/location';
import { permissionsPort } from '../../platform/permissions';
import { setLocale } from '../../translations/translate';
import { UtilMap } from './util-map';

beforeEach(() => setLocale('en_US'));
afterEach(() => {
  setLocale(null);
  // Undoes the stub on NavigationService.back, so a later test does not record into an old list.
  vi.restoreAllMocks();
});

describe('the distance between two points', () => {
  it.each([
    ['1 degree of latitude', { latitude: 0, longitude: 10 }, { latitude: 1, longitude: 10 }, 111195.084],
    ['0.001 degree of latitude', { latitude: -23.5, longitude: -46.6 }, { latitude: -23.501, longitude: -46.6 }, 111.195],
    ['the same point', { latitude: 12, longitude: 34 }, { latitude: 12, longitude: 34 }, 0],
    ['opposite ends of the sphere', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015115.07],
  ])('over %s is the great circle on a sphere of 6371009 m, to 3 decimals', (_case, a, b, metres) => {
    // One degree is 6371009 x pi / 180 = 111195.084 m, and the opposite ends are pi x 6371009 =
    // 20015115.07 m apart. The comparison is exact, so the result has to be rounded to
    // millimetres.
    expect(UtilMap.calculaDistancia2Pontos(a, b)).toBe(metres);
  });

  it('fails without both points', () => {
    expect(() => UtilMap.calculaDistancia2Pontos(null, { latitude: 0, longitude: 0 })).toThrow(
      expect.objectContaining({
        details: expect.objectContaining({
          messages: ['E.MOB.0172 - An error occurred while calculating the distance between the points.', 'I.MOB.0071 - Unable to calculate the distance to the destination'],
        }),
      }),
    );
  });
});

describe('a point for the map', () => {
  it.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 540, 10, -180],
  ])('(%s, %s) is shown at (%s, %s)', (latitude, longitude, lat, lon) => {
    // Latitude is cut off at the poles, while longitude wraps round into -180 up to but not
    // including 180: 190 - 360 = -170, and 180 becomes -180.
    expect(UtilMap.normaliza(latitude, longitude)).toEqual({ latitude: lat, longitude: lon });
  });
});

describe("the user's position", () => {
  it.each([
    ['granted, of a fix', 'granted', [95, 190], { latitude: 90, longitude: -170 }, []],
    ['granted, of a fix without longitude', 'granted', [10, null], null, []],
    ['refused', 'denied', [10, 10], null, ['I.MOB.0073 - Allow access to your location to continue', 'back']],
  ] as const)('is, with the permission %s, the normalised fix or null', async (_case, status, [latitude, longitude], expected, seen) => {
    const shown = recordingAlerts().shown;
    // Alerts and the stubbed back step write to one list, so the assertion also checks their
    // order: the message first, then the return.
    alertsPort.set(recordingAlerts(shown));
    vi.spyOn(NavigationService, 'back').mockImplementation(() => void shown.push('back'));
    permissionsPort.set({ request: async () => status });
    const location = fakeLocation();
    // A fix may lack its longitude; that row expects null with neither an alert nor a step back.
    location.moveTo(latitude, longitude);
    expect(await UtilMap.getLocationUser(location)).toEqual(expected);
    expect(shown).toEqual(seen);
  });

  it('fails with the location error when no fix can be had', async () => {
    permissionsPort.set({ request: async () => 'granted' });
    // This fake has not been moved, so it has no position and fails; with the permission granted
    // that is an error, not a null.
    await expect(UtilMap.getLocationUser(fakeLocation())).rejects.toThrow(
      expect.objectContaining({ details: expect.objectContaining({ messages: ['E.MOB.0171 - An error occurred while identifying your location.', 'No position yet'] }) }),
    );
  });
});
