/**
 * Reading cost of the wire records against plain JSON.parse of the same text.
 * Run: npx tsx scripts/bench/readers.ts. Prints PASS/FAIL per figure, exits 0.
 */
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { AppointmentDayDto } from '../../src/models/appointment/AppointmentDayDto';
import { PatientsDto } from '../../src/models/patient/PatientDto';

/**
 * Pairs of runs whose times are discarded, so both paths have already executed repeatedly before
 * the first time that counts.
 */
const WARM_UP = 10;
const ROUNDS = 5;
/**
 * Odd, so the median is a time that was really measured: of 21 sorted values, the one at index 10.
 * ROUNDS is odd too, for the same reason.
 */
const RUNS_PER_ROUND = 21;
/**
 * Inclusive bound on the median ratio: at 1.5, reading may add half of the parse time on top of
 * the parse itself.
 */
const LIMIT = 1.5;

// Each timed run starts on a collected heap, so a collection falls in the run
// whose allocations caused it, not in whichever run comes next.
setFlagsFromString('--expose-gc');
/**
 * The flag shows up only in contexts created after it is set, so gc is taken from a new context
 * and not from this module's own global.
 */
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Differing moduli keep neighbouring records from being alike while the text stays the same on
 * every run. For i = 7 the id is 10007, the birthdate 1957-08-17 and the height null, as for every
 * multiple of 7.
 */
function patient(i: number) {
  return {
    id: 10_000 + i,
    name: `Patient Number ${i}`,
    phone: `+99890${String(1_000_000 + i)}`,
    address: `Tashkent, Street ${i % 300}, house ${i % 70}`,
    birthdate: `19${50 + (i % 50)}-0${1 + (i % 9)}-1${i % 10}`,
    gender: i % 2 === 0 ? 'man' : 'woman',
    weight: 50 + (i % 60),
    height: i % 7 === 0 ? null : 150 + (i % 45),
  };
}

/**
 * The weekdays share one object here, but JSON.stringify writes it out each time, so the parsed
 * text yields five separate ones.
 */
function clinic(i: number) {
  const day = { start: '08:00', end: '18:00' };
  return {
    id: 1 + (i % 5),
    title: `Family clinic ${i % 5}`,
    description: 'Primary care',
    address: 'Tashkent, Amir Temur 1',
    address_description: null,
    longitude: '69.2401',
    latitude: '41.2995',
    distance: '1.2',
    rating: 4.5,
    site_url: null,
    facebook: null,
    instagram: null,
    telegram: '@clinic',
    is_liked: false,
    instant: true,
    has_discount: false,
    emergency_phone: '+998712000000',
    phones: ['+998712000001', '+998712000002'],
    logo: { id: 3, link: 'https://example.test/logo.png' },
    working_time: { mon: day, tues: day, wed: day, thurs: day, fri: day, sat: null, sun: null },
    specialization: 'family medicine',
    gallery: [{ id: 1, link: 'https://example.test/g1.png' }],
    emergency_call_price: 150_000,
  };
}

/**
 * Covers the optional and enumerated fields by index. For i = 12 the hour is 10, the status
 * waiting, the type daily, the kind online, and a file is attached because 12 divides by 4.
 */
function appointment(i: number) {
  const hour = String(8 + (i % 10)).padStart(2, '0');
  return {
    id: 500_000 + i,
    start_at: `2024-05-14T${hour}:00:00.000000Z`,
    end_at: `2024-05-14T${hour}:30:00.000000Z`,
    patient: patient(i),
    doctor: {
      id: 7,
      name: 'Doctor Name',
      address: null,
      rating: 4.8,
      price: 120_000,
      distance: null,
      qualification: 'Family doctor',
      experience: 12,
      description: null,
      specialty_description: null,
      education: null,
      training: null,
      discount_percent: 0,
      is_liked: null,
      appointment_type: 'default',
      working_time: null,
      clinic: null,
      logo: { id: 9, link: 'https://example.test/doctor.png' },
    },
    clinic: clinic(i),
    services: [
      { id: 1, title: 'Consultation', price: 100_000, slot_duration: 30, type: 'main' },
      { id: 2, title: 'Blood pressure check', price: 20_000, slot_duration: 10, type: null },
    ],
    status: ['wait_for_doctor_approve', 'approved', 'waiting', 'in_progress', 'provided'][i % 5],
    type: i % 3 === 0 ? 'daily' : 'default',
    kind: ['online', 'offline', 'visit'][i % 3],
    attached_files: i % 4 === 0 ? [{ id: i, link: 'https://example.test/result.pdf' }] : null,
  };
}

/**
 * Sorts a copy, so the caller's order survives. An empty list gives NaN, which fails the budget
 * comparison instead of passing it.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Counts the runs that returned an object. Reading it at the end keeps the results in use, so the
 * measured work cannot be treated as dead code.
 */
let sink = 0;

/**
 * The collection comes before the clock starts and the sink check after it stops, so neither is
 * part of the figure.
 */
function time(run: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  const result = run();
  const elapsed = performance.now() - start;
  if (result !== null && typeof result === 'object') sink++;
  return elapsed;
}

/**
 * Median over rounds of (median parse+read) / (median parse alone). Within a
 * round the two alternate, and which goes first alternates too.
 */
function ratio(text: string, read: (json: unknown) => unknown): { median: number; low: number; high: number } {
  const plainRun = () => JSON.parse(text) as unknown;
  // Parses the text again, so the reader's time contains the parse: a ratio of 1 would mean that
  // reading costs nothing.
  const readerRun = () => read(JSON.parse(text));
  for (let run = 0; run < WARM_UP; run++) {
    time(plainRun);
    time(readerRun);
  }
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const plain: number[] = [];
    const withReader: number[] = [];
    for (let run = 0; run < RUNS_PER_ROUND; run++) {
      if (run % 2 === 0) {
        plain.push(time(plainRun));
        withReader.push(time(readerRun));
      } else {
        withReader.push(time(readerRun));
        plain.push(time(plainRun));
      }
    }
    // Dividing within the round lets a slow spell of the machine weigh on both sides. Medians of
    // 13 ms and 10 ms give 1.3.
    rounds.push(median(withReader) / median(plain));
  }
  return { median: median(rounds), low: Math.min(...rounds), high: Math.max(...rounds) };
}

/**
 * Serialised once up front, so building the records stays out of the timings.
 */
const dayText = JSON.stringify({
  data: {
    date: '14.05.24',
    total_slots: 1200,
    disabled_slots: 1000,
    appointment: Array.from({ length: 1000 }, (_, i) => appointment(i)),
  },
});
const patientsText = JSON.stringify({ data: Array.from({ length: 2000 }, (_, i) => patient(i)) });

/**
 * The measuring happens while this array is built; the loop below only prints. The day reader
 * takes the inner data object, the patients reader the whole envelope.
 */
const figures: [string, { median: number; low: number; high: number }][] = [
  ['appointment day (1000)', ratio(dayText, (json) => AppointmentDayDto.fromJson((json as { data: unknown }).data))],
  ['patient page (2000)', ratio(patientsText, (json) => PatientsDto.fromJson(json))],
];

for (const [label, { median: value, low, high }] of figures) {
  const spread = `rounds ${low.toFixed(2)}-${high.toFixed(2)}`;
  console.log(
    `readers: ${label}: ${value.toFixed(2)}x JSON.parse (${spread}; budget ${LIMIT}x) ${value <= LIMIT ? 'PASS' : 'FAIL'}`,
  );
}
if (sink === 0) console.log('readers: nothing was read');
