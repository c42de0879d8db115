/*
 * Checks which addresses reach the platform's launcher and which error the caller gets otherwise.
 * Each test starts with a fresh fake launcher installed as the platform service, so the addresses
 * it records belong to that test alone. A refused address, a device that opens nothing and a
 * launcher that throws all reject with the same opening words, followed by the reason.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { launchURL } from '../../../src/loom/loom_util.ts';
import { installPlatformServices } from '../../../src/platform/current_platform.ts';
import { createFakePlatformServices } from '../../../src/platform/platform_services.ts';
import { FakeUrlLauncher } from '../../../src/platform/fake/url_launcher_fake.ts';
import type { UrlLauncher } from '../../../src/platform/url_launcher.ts';

describe('launchURL', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    installPlatformServices(createFakePlatformServices({ urlLauncher: launcher }));
  });

  it.each(['https://example.org/a?b=1', 'http://example.org', 'tel:+85221234567', 'mailto:help@example.org', 'geo:22.3,114.17'])(
    'opens %s',
    async (url) => {
      await launchURL(url);
      expect(launcher.launched).toEqual([url]);
    },
  );

  // The scheme decides here: sms is refused although tel is accepted, and a text without any
  // scheme is refused too.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'sms:123', 'not an address', ''])(
    'refuses %j without asking the platform',
    async (url) => {
      await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}: `);
      expect(launcher.launched).toEqual([]);
    },
  );

  it('fails when nothing on the device opens the address', async () => {
    launcher.opens = false;
    await expect(launchURL('tel:123')).rejects.toThrow('Could not launch tel:123: nothing on this device opens it');
  });

  it('passes on why the platform failed', async () => {
    // canLaunch agrees, so the failure comes from launch itself and its message becomes the end of
    // the error.
    const broken: UrlLauncher = {
      canLaunch: async () => true,
      launch: () => Promise.reject(new Error('no activity')),
    };
    installPlatformServices(createFakePlatformServices({ urlLauncher: broken }));
    await expect(launchURL('https://example.org')).rejects.toThrow('Could not launch https://example.org: no activity');
  });
});
