import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocale, setLocale } from '@core/localization/t';
import type { AppLocale } from '@core/localization/localeKey';
import { AppStorage } from '@data/storage/AppStorage';
import { openMemoryDeviceStore } from '@platform/storage/openMemoryDeviceStore';
import { LocalizationService, type TextTables } from './LocalizationService';

const ru: AppLocale = { languageCode: 'ru', countryCode: 'RU' };
const uz: AppLocale = { languageCode: 'uz', countryCode: 'UZ' };
const en: AppLocale = { languageCode: 'en', countryCode: 'EN' };

/**
 * Rejects while failure is set and records nothing then; otherwise it notes the code.
 */
class FakeUserRepository {
  readonly sent: string[] = [];
  failure: Error | undefined;
  sendUserLanguage(code: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.sent.push(code);
    return Promise.resolve();
  }
}

/** Tables that arrive only when told to, by locale key. */
class SlowTables implements TextTables {
  private readonly waiting = new Map<string, (() => void)[]>();
  loadStartUpTablesFor = (localeKey: string): Promise<void> => this.fetch(localeKey);
  loadTablesFor = (localeKey: string): Promise<void> => this.fetch(localeKey);
  arrive(localeKey: string): void {
    for (const resolve of this.waiting.get(localeKey) ?? []) resolve();
  }
  private fetch(localeKey: string): Promise<void> {
    return new Promise((resolve) => this.waiting.set(localeKey, [...(this.waiting.get(localeKey) ?? []), resolve]));
  }
}

async function world(device: string | undefined, stored?: AppLocale, tables?: TextTables) {
  const storage = new AppStorage(await openMemoryDeviceStore());
  if (stored) await storage.saveLanguage(stored);
  const repository = new FakeUserRepository();
  const service = new LocalizationService(storage, repository, ru, () => device, tables);
  return { storage, repository, service };
}

async function started(device: string | undefined, stored?: AppLocale) {
  const w = await world(device, stored);
  w.service.onInit();
  await w.service.ready;
  return w;
}

// No test expects xx, so a shown locale must come from the test itself, not from the one before.
beforeEach(() => setLocale('xx'));

describe('LocalizationService start', () => {
  // Only the language part decides: uz-AF gives uz_UZ and ru-KZ gives ru_RU. An unsupported
  // language, a malformed tag or no tag falls back to the default ru.
  it.each<[string | undefined, AppLocale]>([
    ['uz', uz],
    ['uz-UZ', uz],
    ['uz-Latn', uz],
    ['uz-Cyrl-UZ', uz],
    ['uz-AF', uz],
    ['en-US', en],
    ['en', en],
    ['ru-KZ', ru],
    ['de-DE', ru],
    ['not a tag!', ru],
    [undefined, ru],
  ])('a first start on a device set to %j chooses, stores and shows %j', async (device, expected) => {
    const { storage } = await started(device);
    expect(storage.language).toEqual(expected);
    expect(currentLocale()).toBe(`${expected.languageCode}_${expected.countryCode}`);
  });

  it('a stored locale wins over the device and nothing is written', async () => {
    const { storage, service } = await world('en-US', uz);
    // The spy is set before onInit, since a write at start would happen from there.
    const save = vi.spyOn(storage, 'saveLanguage');
    service.onInit();
    await service.ready;
    expect(currentLocale()).toBe('uz_UZ');
    expect(save).not.toHaveBeenCalled();
  });

  it('the language is ru_RU before anything is stored', async () => {
    // onInit has not run, so the en-US device has no say and the getter falls back to the default.
    const { service } = await world('en-US');
    expect(service.appLanguage).toEqual(ru);
  });

  it('nothing is sent to the back end at start', async () => {
    const { repository } = await started('en-US');
    expect(repository.sent).toEqual([]);
  });
});

describe('LocalizationService.updateAppLanguage', () => {
  it('stores and shows the language without sending it', async () => {
    const { storage, repository, service } = await started('ru-RU');
    await service.updateAppLanguage(en);
    expect([storage.language, currentLocale(), repository.sent]).toEqual([en, 'en_EN', []]);
  });

  it('with saveInCloud sends the new language code, then stores and shows it', async () => {
    const { storage, repository, service } = await started('ru-RU');
    await service.updateAppLanguage(uz, { saveInCloud: true });
    expect([storage.language, currentLocale(), repository.sent]).toEqual([uz, 'uz_UZ', ['uz']]);
  });

  it('when sending fails, neither the stored nor the shown language changes', async () => {
    const { storage, repository, service } = await started('ru-RU');
    // Set after the start, so that ru is already stored and shown and the failure hits only the
    // change.
    repository.failure = new Error('offline');
    await expect(service.updateAppLanguage(en, { saveInCloud: true })).rejects.toThrow('offline');
    expect([storage.language, currentLocale()]).toEqual([ru, 'ru_RU']);
  });

  it('when storing fails, nothing is shown', async () => {
    const { storage, service } = await started('ru-RU');
    vi.spyOn(storage, 'saveLanguage').mockRejectedValue(new Error('quota'));
    // Storing comes before setLocale in storeAndApply, so the rejection leaves the old language on
    // show.
    await expect(service.updateAppLanguage(en)).rejects.toThrow('quota');
    expect(currentLocale()).toBe('ru_RU');
  });

  it('sendUserLocale sends the stored language code', async () => {
    // The start stores uz, which differs from the default ru, so the code sent shows that the
    // stored value is used.
    const { repository, service } = await started('uz-UZ');
    await service.sendUserLocale();
    expect(repository.sent).toEqual(['uz']);
  });

  it.each<[string, string | undefined, [...AppLocale[], AppLocale], string[]]>([
    ['the first pick\'s tables arrive last', 'ru-RU', [uz, ru], ['ru_RU', 'uz_UZ']],
    ['the first pick\'s tables arrive first', 'ru-RU', [uz, ru], ['uz_UZ', 'ru_RU']],
    ['a pick before the first start\'s tables arrive', 'uz-UZ', [en], ['en_EN', 'uz_UZ']],
  ])('only the last pick is stored and shown when %s', async (_, device, picks, arrivals) => {
    const tables = new SlowTables();
    const { storage, service } = await world(device, undefined, tables);
    service.onInit();
    const changes = picks.map((locale) => service.updateAppLanguage(locale));
    for (const key of arrivals) {
      tables.arrive(key);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all([service.ready, ...changes]);
    const last = picks[picks.length - 1] as AppLocale;
    expect([storage.language, currentLocale()]).toEqual([last, `${last.languageCode}_${last.countryCode}`]);
  });

  it('a change still loading when the service closes (a log-out\'s restart) neither stores nor shows its language', async () => {
    const tables = new SlowTables();
    const { storage, service } = await world('ru-RU', ru, tables);
    service.onInit();
    tables.arrive('ru_RU');
    await service.ready;
    const change = service.updateAppLanguage(uz);
    service.onClose();
    await storage.deleteAll();
    tables.arrive('uz_UZ');
    await change;
    expect([storage.language, currentLocale()]).toEqual([undefined, 'ru_RU']);
  });
});
