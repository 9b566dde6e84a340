/*
 * Pins down what the three translation tables hold: group order and sizes, key sets, the split
 * into two parts, and texts worth fixing word for word. The data is used in two forms. `groupsOf`
 * keeps the groups apart, so a key repeated in two groups is seen twice; `tables` is the merged
 * form, where one text per key remains and a later group's text wins. Adding or removing an entry
 * changes the sizes expected here, and often the key counts and lists as well.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguages, TABLE_LOCALE_KEYS } from './AppLanguages';
import { enEN } from './tables/en_EN';
import { ruRU } from './tables/ru_RU';
import { uzUZ } from './tables/uz_UZ';
import { TABLES_COVERING_FALLBACK } from './translator';
import { enENRest } from './tables/en_EN.rest';
import { enENStartUp } from './tables/en_EN.startUp';
import { ruRURest } from './tables/ru_RU.rest';
import { ruRUStartUp } from './tables/ru_RU.startUp';
import { uzUZRest } from './tables/uz_UZ.rest';
import { uzUZStartUp } from './tables/uz_UZ.startUp';
import { GROUP_NAMES, START_UP_GROUPS, mergeGroups, type GroupName, type TranslationGroups } from './translationGroups';

/**
 * Keyed by plain string because the case rows give the locale as a string; that is why the reads
 * below need `!`.
 */
const groupsOf: Record<string, TranslationGroups> = { en_EN: enEN, ru_RU: ruRU, uz_UZ: uzUZ };
/**
 * The getter merges anew on each read, so it is read once here and the tests share the result
 * without changing it.
 */
const tables = AppLanguages.keys;
/**
 * A key without an English entry counts as its own English text.
 */
const englishText = (key: string): string => tables.en_EN[key] ?? key;
/**
 * The Cyrillic Unicode block. There is no `g` flag, so `test` keeps no position between texts and
 * one pattern can serve every entry.
 */
const CYRILLIC = /[\u0400-\u04FF]/;

describe('groups', () => {
  it.each([
    ['en_EN', [21, 52, 3, 58, 38, 102, 33, 6, 129]],
    ['ru_RU', [21, 51, 3, 57, 34, 100, 33, 6, 129]],
    ['uz_UZ', [21, 51, 3, 58, 34, 100, 33, 6, 129]],
  ])('%s has its nine groups in order with their sizes', (localeKey, sizes) => {
    const groups = groupsOf[localeKey]!;
    // Array comparison, so order counts as well as names: the group order decides which of two
    // texts for one key is shown.
    expect(Object.keys(groups)).toEqual(GROUP_NAMES);
    expect(GROUP_NAMES.map((name) => Object.keys(groups[name]).length)).toEqual(sizes);
  });

  // The repeats that `tableShapes` lets a language leave out. Dropping one loses no key from the
  // merged table, since another group still holds it: none of the three is among the English-only
  // keys listed further down.
  it.each<[GroupName, string, boolean, boolean, boolean]>([
    ['common', 'Accept', true, false, true],
    ['patronage', 'Write', true, false, false],
    ['patronage', 'Patient contact', true, false, false],
  ])('repeat of %s "%s": en %s, ru %s, uz %s', (group, key, inEnglish, inRussian, inUzbek) => {
    expect([key in enEN[group], key in ruRU[group], key in uzUZ[group]]).toEqual([
      inEnglish,
      inRussian,
      inUzbek,
    ]);
  });
});

describe('merged tables', () => {
  it('are keyed en_EN, ru_RU, uz_UZ in that order', () => {
    expect(Object.keys(tables)).toEqual(['en_EN', 'ru_RU', 'uz_UZ']);
    expect(TABLE_LOCALE_KEYS).toEqual(['en_EN', 'ru_RU', 'uz_UZ']);
  });

  // Fewer than the sum of the group sizes, because repeats merge. English has 442 entries and 432
  // keys, so ten repeats; Russian has 434 and 427, so seven, having left out three; Uzbek has 435
  // and 427, so eight, having left out two.
  it.each([
    ['en_EN', 432],
    ['ru_RU', 427],
    ['uz_UZ', 427],
  ])('%s holds %i distinct keys', (localeKey, count) => {
    expect(Object.keys(tables[localeKey as keyof typeof tables])).toHaveLength(count);
  });

  it('are built anew on each read, with equal contents', () => {
    const again = AppLanguages.keys;
    expect(again).toEqual(tables);
    // `toEqual` above compares contents; this compares identity, so the two reads must not hand
    // out the same table object.
    expect(again.ru_RU).not.toBe(tables.ru_RU);
  });

  // Keeps the translator's list true. A lookup that misses in a listed table does not fetch ru_RU,
  // so a ru_RU key absent from that table would show as written instead of in Russian.
  it('the tables read before ru_RU hold every ru_RU key, so the fallback adds nothing after them', () => {
    for (const localeKey of TABLES_COVERING_FALLBACK) {
      const keys = new Set(Object.keys(tables[localeKey as keyof typeof tables]));
      expect(Object.keys(tables.ru_RU).filter((key) => !keys.has(key))).toEqual([]);
    }
  });

  it('Russian and Uzbek share one key set; five keys are English only', () => {
    const english = Object.keys(tables.en_EN);
    const russian = Object.keys(tables.ru_RU);
    // Compared as sets, since the two tables need not hold their keys in the same order.
    expect(new Set(Object.keys(tables.uz_UZ))).toEqual(new Set(russian));
    expect(english.filter((key) => !russian.includes(key)).sort()).toEqual(
      [
        'The patient has paid for the appointment and is waiting for your confirmation',
        'My clinics',
        'My doctors',
        'Clinics you have visited',
        'Doctors you have seen',
      ].sort(),
    );
    // The other direction: no key exists in Russian alone. Together with the five above this
    // accounts for 432 against 427 keys.
    expect(russian.filter((key) => !english.includes(key))).toEqual([]);
  });
});

describe('start-up part and rest', () => {
  // Each pair is the start-up part first, then the rest; `as const` keeps the pairs as tuples, so
  // destructuring gives each part its own type.
  const partsOf = {
    en_EN: [enENStartUp, enENRest],
    ru_RU: [ruRUStartUp, ruRURest],
    uz_UZ: [uzUZStartUp, uzUZRest],
  } as const;

  it.each(Object.entries(partsOf))('%s: the start-up part holds the start-up groups, the rest the others', (localeKey, [startUp, rest]) => {
    expect(Object.keys(startUp)).toEqual(START_UP_GROUPS);
    expect(Object.keys(rest)).toEqual(GROUP_NAMES.filter((name) => !(START_UP_GROUPS as readonly string[]).includes(name)));
    // The spread puts `common` ahead of `appointments`, unlike `GROUP_NAMES`, and the merged
    // result must still equal the whole table. No group is in both parts, so the spread overwrites
    // nothing.
    expect(mergeGroups({ ...startUp, ...rest })).toEqual(tables[localeKey as keyof typeof tables]);
  });

  it('a start-up text is the one the whole table shows, but where a later group of the rest replaces it', () => {
    // Collects the start-up keys whose text would change once the rest arrives. For uz_UZ, "Done"
    // is "Done" in `common` and "Bajarildi" in `patronage`. The Russian "Done" is repeated too,
    // but with equal texts, so it is not collected.
    const replaced = Object.entries(partsOf).flatMap(([localeKey, [startUp]]) =>
      Object.entries(mergeGroups(startUp))
        .filter(([key, text]) => tables[localeKey as keyof typeof tables][key] !== text)
        .map(([key]) => `${localeKey}:${key}`),
    );
    // Shown by the visit screens only, which open once the rest is in.
    expect(replaced).toEqual(['uz_UZ:Done']);
  });
});

describe('replacements (later group wins)', () => {
  // Each row names the earlier group and its text, then the text of `patronage`, which comes after
  // both `appointments` and `common` and so wins. Editing only the earlier text changes nothing in
  // the merged table.
  it.each<[string, string, GroupName, string, string]>([
    ['ru_RU', 'In progress', 'appointments', 'В процесса', 'В процессе'],
    ['ru_RU', 'Provided', 'appointments', 'Завершенный', 'Проведен'],
    ['ru_RU', 'Canceled', 'appointments', 'Отменено', 'Отменен'],
    [
      'ru_RU',
      'Offer the patient a follow up appointment',
      'appointments',
      'Offer the patient a follow up appointment',
      'Вы можете назначить пациенту повторный прием',
    ],
    ['ru_RU', 'Done', 'common', 'Готово', 'Готово'],
    ['uz_UZ', 'In progress', 'appointments', 'Jarayonda', 'Amalga oshirilmoqda'],
    ['uz_UZ', 'Provided', 'appointments', 'Yakunlangan', 'O’tkazilgan'],
    ['uz_UZ', 'Canceled', 'appointments', 'Bekor qilindi', 'Bekor qilingan'],
    [
      'uz_UZ',
      'Offer the patient a follow up appointment',
      'appointments',
      'Bemorga takroriy qabulni taklif eting',
      'Siz bemorga takroriy ko’rikni tayinlashingiz mumkin',
    ],
    ['uz_UZ', 'Done', 'common', 'Done', 'Bajarildi'],
  ])('%s "%s": %s has "%s", patronage "%s" is shown', (localeKey, key, firstGroup, first, shown) => {
    const groups = groupsOf[localeKey]!;
    expect(groups[firstGroup][key]).toBe(first);
    expect(groups.patronage[key]).toBe(shown);
    // The two checks above fix the texts inside the groups; this one fixes which of them the merge
    // keeps.
    expect(tables[localeKey as keyof typeof tables][key]).toBe(shown);
  });
});

describe('English table', () => {
  // A difference in case alone puts a key here: "no time" reads "No time". A new entry whose text
  // is not exactly its key must be added to this list.
  const DIFFERING_KEYS = [
    'Login To MyID', 'Sorry, this doctor is not in our database', 'Please place your face', 'no time',
    'The patient did not come', 'Another reason', 'Please provide another reason', 'Cancel entry', 'M', 'W',
    'registration_for_patronage', 'search_by', 'Enter patients MED ID', 'search results', 'Enter PINFL HINT',
    'Repeat', 'Begin', 'Routine inspection', 'At the reception', 'Patient at your appointment', 'Not filled in',
    'address', 'Quilvar team online!', 'About Quilvar', 'fio', 'reply_to_comment', 'your_answer', 'see_more',
    'close', 'send', 'Fill in the mandatory fields', 'Diet and physical activity', 'Height', 'Weight', 'BMI',
    'Waist circumference', 'Head circumference', 'Chest circumference', 'Temperature', 'Systolic blood pressure',
    'Diastolic blood pressure', 'Heart rate', 'Respiratory rate', 'Blood sugar level',
    'Information on Genetic Predisposition', 'Blood sugar level after 2 hours', 'Blood oxygen level',
    'CVR empty title', 'CVR first title', 'CVR second title', 'CVR third title', 'CVR four title', 'CVR five title',
    'CVR empty desc', 'CVR first desc', 'CVR second desc', 'CVR third desc', 'CVR four desc', 'CVR five desc',
    'fill_questionnaire', 'info_working', 'visual_organs', 'norm', 'not_norm', 'oncologyOnFamilyMembers',
    'knowledgeOfBreastExamination', 'hadUltrasonographyOrMamogram', 'knowledgeVPCHOrPapTests',
    'tookVPCHOrPapTest', 'hadGynecologicalExamination', 'daughterVaccinatedVPCH', 'onDRegistered',
    'useBirthControl', 'sexualActivity', 'isWorking', 'skin', 'oralMucus', 'thyroid', 'mammaryGland',
    'lymphNodes', 'genitalOrgans', 'intestines',
  ];

  it('shows every key as written except the 82 with a text of their own', () => {
    const differing = Object.entries(tables.en_EN).filter(([key, text]) => key !== text);
    // Both sides are sorted, so the list above may stay in any order; the constant is copied first
    // because `sort` works in place. With 82 keys listed, the other 350 of the 432 show
    // themselves.
    expect(differing.map(([key]) => key).sort()).toEqual([...DIFFERING_KEYS].sort());
  });

  it.each([
    ['The patient did not come', 'The patient didn`t come'],
    ['W', 'Wom'],
    ['Enter patients MED ID', 'Enter patient`s MED ID'],
    ['Enter PINFL HINT', 'Enter PINFL(14 significant number)'],
    ['Information on Genetic Predisposition', ' Information on Genetic Predisposition'],
    ['Quilvar team online!', 'VEXA PRO team online!'],
    ['BMI', 'BMI (kg/m2)'],
    ['CVR first title', 'Cardiovascular risk < 5%'],
    ['CVR five title', '30 < CVR'],
    ['CVR empty desc', 'Fill in the mandatory fields to assess the risk of diabetes'],
    ['onDRegistered', 'Are you under the supervision of gynecologist and endocrinologist "D"?'],
    ['daughterVaccinatedVPCH', 'Have you vaccinated your daughter against HPV? (vaccines Gardasil, Cervarix)?'],
    ['oralMucus', 'Mucus in mouth'],
  ])('"%s" reads "%s"', (key, text) => {
    // An exact match, so the leading space and the backticks in the rows are part of the expected
    // text.
    expect(tables.en_EN[key]).toBe(text);
  });

  it('gives the two longest class descriptions one text', () => {
    expect(tables.en_EN['CVR four desc']).toBe(tables.en_EN['CVR five desc']);
    // `.` does not match a line break, so the pattern also requires the text to be a single line;
    // the escaped dot requires a final full stop.
    expect(tables.en_EN['CVR four desc']).toMatch(/^A healthy lifestyle.*as prescribed\.$/);
  });
});

describe('Russian and Uzbek texts', () => {
  it.each([
    ['Sign in', 'Войти', 'Kirish'],
    ['Sign In', 'Вход', 'Kirish'],
    ['Loading', 'Загрузка', 'Yuklanmoqda'],
    ['No internet connection', 'Нет соединения с интернетом', 'Internet bilan aloqa yo’q'],
    ['Something went wrong', 'Упс, что то пошло не так', 'Ups, nimadir o’xshamadi'],
    ['Press to exit', 'Нажмите снова чтобы выйти', 'Chiqish uchun yana bir marta bosing'],
    ['sum', 'сум', 'so`m'],
    ['M', 'М', 'М'],
    ['W', 'Ж', 'Ж'],
    ['Quilvar team online!', 'Команда VEXA PRO на связи!', 'VEXA PRO jamoasi aloqada!'],
    ['Waiting participant', 'Ожидание собеседника', 'Ожидание собеседника'],
    ['Please, wait a patient', 'Пожалуйста, дождитесь пациента', 'Пожалуйста, дождитесь пациента'],
    ['May', 'Май', 'May'],
    ['Resend code after', 'Отправить код повторно через', 'Kodni qayta yuborishgacha'],
  ])('"%s" reads "%s" and "%s"', (key, russian, uzbek) => {
    // Compared as a pair, so a failure shows both languages at once. The expected "М" is the
    // Cyrillic letter, not the Latin "M" of the key.
    expect([tables.ru_RU[key], tables.uz_UZ[key]]).toEqual([russian, uzbek]);
  });

  // Entries whose text stays the English one, by group.
  const ENGLISH_IN_RUSSIAN = [
    'appointments:Offer the patient a follow up appointment',
    'common:The app version is outdated, please update the version',
    'video:Cant switch camera',
    'video:Cant switch microphone',
    'video:Cant switch speakerphone',
  ];
  // Being listed means only that the text equals the key or the English text. "May" is simply
  // spelt the same in Uzbek, and the `common` "Done" gives way to the `patronage` one in the
  // merged table.
  const ENGLISH_IN_UZBEK = [
    'common:Done',
    'common:May',
    'medcard:Ref. interval',
    'patronage:Passport',
    'patronage:Med ID',
    'screening:Minimal',
    'video:Cant switch camera',
    'video:Cant switch microphone',
    'video:Cant switch speakerphone',
  ];
  // Uzbek entries that hold Cyrillic text.
  const CYRILLIC_IN_UZBEK = ['patronage:M', 'patronage:W', 'video:Please, wait a patient', 'video:Waiting participant'];

  // Flattens the groups without merging, so a repeated key gives one entry per group, told apart
  // by its label, such as "common:Done" and "patronage:Done". The merged table would hide the
  // replaced texts from the checks below.
  const entries = (groups: TranslationGroups): [string, string, string][] =>
    GROUP_NAMES.flatMap((group) =>
      Object.entries(groups[group]).map(([key, text]): [string, string, string] => [`${group}:${key}`, key, text]),
    );

  it.each([
    ['ru_RU', ruRU, ENGLISH_IN_RUSSIAN],
    ['uz_UZ', uzUZ, ENGLISH_IN_UZBEK],
  ])('%s translates every entry but the listed English ones', (_, groups, englishOnes) => {
    // The second condition covers keys whose English text differs from the key: a Russian "BMI"
    // left as "BMI (kg/m2)" is not equal to its key but is still untranslated.
    const untranslated = entries(groups)
      .filter(([, key, text]) => text === key || text === englishText(key))
      .map(([entry]) => entry);
    // Copied before sorting, since the next test uses the Russian list again.
    expect(untranslated.sort()).toEqual([...englishOnes].sort());
  });

  it('Russian texts are Cyrillic except the English ones', () => {
    // One Cyrillic letter is enough to pass, so Russian texts may also contain Latin names and
    // units.
    const latin = entries(ruRU).filter(([, , text]) => !CYRILLIC.test(text)).map(([entry]) => entry);
    expect(latin.sort()).toEqual([...ENGLISH_IN_RUSSIAN].sort());
  });

  it('Uzbek texts are Latin except the listed Cyrillic ones', () => {
    // Here a single Cyrillic letter is enough to be reported, which also catches one that looks
    // the same as a Latin letter.
    const cyrillic = entries(uzUZ).filter(([, , text]) => CYRILLIC.test(text)).map(([entry]) => entry);
    expect(cyrillic.sort()).toEqual([...CYRILLIC_IN_UZBEK].sort());
  });

  it('Uzbek texts write the apostrophe as ’, never as a plain quote', () => {
    // Refuses the straight quote only; the backtick in "so`m" passes. Comparing with an empty list
    // makes a failure print the offending entries.
    expect(entries(uzUZ).filter(([, , text]) => text.includes("'"))).toEqual([]);
  });

  it.each(['ru_RU', 'uz_UZ'] as const)('%s has no empty or untrimmed text', (localeKey) => {
    // Trimming also catches a text of spaces alone. English is not among the cases, as one of its
    // expected texts begins with a space.
    const bad = Object.entries(tables[localeKey]).filter(([, text]) => text.trim() !== text || text === '');
    expect(bad).toEqual([]);
  });
});
