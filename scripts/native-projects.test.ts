/*
 * Checks the settings and files of the Android and iOS projects by reading them from disk as text
 * or raw bytes; nothing is built or run. The manifest, the plist and the notification
 * configuration are read while the tests are being collected, so a missing one fails the file
 * before a test runs. The XML is matched with regular expressions rather than parsed, which makes
 * attribute order and spacing count in places. The sound names come from the app's own
 * configuration, so that renaming a sound there without its resource fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SyncNotification } from '../src/controller/sync/sync-notification';

const ROOT = join(import.meta.dirname, '..');
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');
const { sound, soundFile } = SyncNotification._getConfigurationNotification();

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const res = 'android/app/src/main/res';

  it('keeps the activity in portrait, up and down', () => {
    // `[^>]*` keeps the match inside one opening tag, so another activity's orientation cannot
    // satisfy the test. Without a match the value is undefined and the expectation fails.
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/s.exec(manifest)?.[0];
    expect(activity).toContain('android:screenOrientation="sensorPortrait"');
  });

  it('declares the permissions of the camera, the location and the notifications', () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map((m) => m[1]);
    // Further permissions and their order do not matter; a missing one of these five does.
    expect(permissions).toEqual(expect.arrayContaining(['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS', 'INTERNET']));
  });

  it('has the channel sound as a raw resource and the notification icons as drawables', () => {
    const wav = readFileSync(join(ROOT, res, 'raw', `${sound}.wav`));
    // The header fields of a plain WAV: format 1 at byte 20 is uncompressed PCM, and the data
    // length at byte 40 must be all that follows the 44-byte header. A file of 1044 bytes has to
    // say 1000.
    expect([wav.toString('latin1', 0, 4), wav.toString('latin1', 8, 12), wav.readUInt16LE(20), wav.readUInt32LE(40)]).toEqual(['RIFF', 'WAVE', 1, wav.length - 44]);
    for (const icon of ['app_icon', 'background_icon']) {
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) expect(existsSync(join(ROOT, res, `drawable-${density}`, `${icon}.png`)), `${icon} ${density}`).toBe(true);
    }
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');
  const text = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  const usages = ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription'];

  const strings = (key: string) => {
    // The `s` flag lets the dot cross line breaks, and the lazy group stops at this key's own
    // `</array>` instead of the last one in the file.
    const array = new RegExp(`<key>${key}</key>\\s*<array>(.*?)</array>`, 's').exec(plist)?.[1];
    return [...(array ?? '').matchAll(/<string>(\w+)<\/string>/g)].map((m) => m[1]);
  };

  it('shows iPhone and iPad in portrait up and down, and lets the signature screens turn them to landscape', () => {
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      // Compared as a whole and in order, so an added landscape entry fails too.
      expect(strings(key), key).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
    }
    // an iPad app shown in fewer than all orientations must not share the screen
    expect(plist).toMatch(/<key>UIRequiresFullScreen<\/key>\s*<true\/>/);
    // the orientation plugin's lock of the bridge's view controller decides, not the portraits of the list
    expect(read('ios/App/App/AppDelegate.swift')).toMatch(
      /func application\(_ application: UIApplication, supportedInterfaceOrientationsFor window: UIWindow\?\) -> UIInterfaceOrientationMask \{[^}]*as\? CAPBridgeViewController[^}]*\}\s*return bridgeViewController\.supportedInterfaceOrientations/,
    );
  });

  it('runs on 64-bit devices only', () => {
    expect(strings('UIRequiredDeviceCapabilities')).toEqual(['arm64']);
  });

  it('explains the camera, location and photo library questions in English and in Portuguese', () => {
    const portuguese = read('ios/App/App/pt-BR.lproj/InfoPlist.strings');
    for (const key of usages) {
      // Trimmed first, so that a text of blanks counts as missing.
      expect(text(key)?.trim(), key).toBeTruthy();
      expect(new RegExp(`"${key}" = "[^"]+";`).test(portuguese), key).toBe(true);
    }
  });

  it('bundles the notification sound as an AIFF resource of the app', () => {
    const file = readFileSync(join(ROOT, 'ios/App/App', soundFile));
    expect([file.toString('latin1', 0, 4), file.toString('latin1', 8, 12), file.toString('latin1', 12, 16)]).toEqual(['FORM', 'AIFF', 'COMM']);
    // Being in the folder is not enough: Xcode copies the sound into the app only when the project
    // lists it among the resources.
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`/* ${soundFile} in Resources */,`);
  });
});
