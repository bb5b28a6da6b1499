/*
 * Checks the answers that PackageInfoService and AppUserAgent give for fixed device facts, window
 * sizes and app facts. Cases go through device(), which fills a new StandInDeviceInfo; that enters
 * the constructor in place of the platform's own, and the awaited answers are compared. The fact
 * constants are shared between cases, so a variant is spread into a new object instead of changing
 * one.
 */
import { StandInDeviceInfo } from '../platform/device_info/device_info';
import type { DeviceFacts, WindowSize } from '../platform/device_info/types';
import { androidUserAgent, AppUserAgent, iPadUserAgent, iPhoneUserAgent } from './app_user_agent';
import { PackageInfoService } from './package_info_service';

const android: DeviceFacts = {
  os: 'android',
  manufacturer: 'Zebra Technologies',
  model: 'TC52',
  osVersion: '13',
  sdkLevel: 33,
};
const iPad: DeviceFacts = {
  os: 'ios',
  manufacturer: 'Apple',
  model: 'iPad Pro (11-inch)',
  osVersion: '17.4',
  sdkLevel: null,
};
/**
 * Differs from iPad in the model alone, so a case that tells the two apart shows that the model
 * name decides.
 */
const iPhone: DeviceFacts = { ...iPad, model: 'iPhone 15' };
const web: DeviceFacts = { os: 'web', manufacturer: null, model: null, osVersion: null, sdkLevel: null };
const phone: WindowSize = { width: 411.4, height: 914.3 };

function device(facts: DeviceFacts, size: WindowSize = phone): StandInDeviceInfo {
  const info = new StandInDeviceInfo();
  info.facts = facts;
  info.size = size;
  return info;
}

// SDK level 28 sits on the limit: hybrid composition needs a level above it, so 28 gives false and
// 33 true. The null facts of the web build come out as empty strings.
it.each([
  ['an Android device', android, '33', 'Zebra Technologies TC52', true],
  ['an Android 9 device', { ...android, sdkLevel: 28 }, '28', 'Zebra Technologies TC52', false],
  ['an iPhone', iPhone, '17.4', 'iPhone 15', false],
  ['the web build', web, '', '', false],
])('on %s: system %j, device %j, hybrid composition %p', async (_name, facts, os, text, hybrid) => {
  const service = new PackageInfoService(device(facts));
  expect([
    await service.getOSVersion(),
    await service.getDeviceInfo(),
    await service.canEnableHybridComposition(),
  ]).toEqual([os, text, hybrid]);
});

// The shorter side counts and must exceed 550: 550 by 880 gives 550 and fails, 1280 by 551 gives
// 551 and passes. On iOS the size is ignored, so the iPad passes with a phone's window.
it.each<[string, DeviceFacts, WindowSize, boolean, boolean]>([
  ['an Android phone', android, phone, false, false],
  ['an Android tablet of exactly 550', android, { width: 550, height: 880 }, false, false],
  ['an Android tablet of 551', android, { width: 1280, height: 551 }, true, false],
  ['an iPad', iPad, phone, true, true],
  ['an iPhone on a wide window', iPhone, { width: 1000, height: 1000 }, false, false],
  ['an iOS device without model', { ...iPad, model: null }, phone, false, false],
])('%s: tablet %p, iPad %p', async (_name, facts, size, tablet, isIPad) => {
  const service = new PackageInfoService(device(facts, size));
  expect([await service.isTablet(), await service.isIPad()]).toEqual([tablet, isIPad]);
});

it('reads the app facts and writes the window size with one decimal', async () => {
  const info = device(android, { width: 411.42857, height: 914 });
  info.appFacts = { appName: 'Ombrix NL', version: '5.2.0', buildNumber: '520' };
  const service = new PackageInfoService(info);
  expect([await service.getAppName(), await service.getVersion(), await service.getBuildNumber()]).toEqual([
    'Ombrix NL',
    '5.2.0',
    '520',
  ]);
  // toFixed(1) rounds 411.42857 to 411.4 and pads 914 to 914.0.
  expect(service.windowSizeText()).toBe('Size(411.4, 914.0)');
});

it.each([
  ['an iPad', iPad, iPadUserAgent],
  ['an iPhone', iPhone, iPhoneUserAgent],
  ['Android', android, androidUserAgent],
  ['the web build', web, androidUserAgent],
])('gives %s its user agent', async (_name, facts, agent) => {
  expect(await new AppUserAgent(device(facts)).userAgent).toBe(agent);
  expect(agent.endsWith(' OmbrixApp')).toBe(true);
});
