/*
 * Drives the doctor's video room in a real browser and judges it from three sides: what the page
 * shows, the WebRTC objects the page made, and the video server's event log. The suite hooks start
 * the servers once and share them through module variables. Before each test an init script wraps
 * RTCPeerConnection and getUserMedia, so that window.__pcs and window.__captured hold what the
 * page created. Each test enters through openRoom, then reads those arrays inside the page, partly
 * by way of callStats.
 */
import type { Page } from '@playwright/test';
import type { Server } from 'node:http';
import { staffById } from '../dev-backend/fixtures/staff';
import { startDevBackend, type DevBackend } from '../dev-backend/server';
import { startVideoServer, type VideoServer } from '../dev-backend/video/videoServer';
import { TEST_PORTS } from '../scripts/test-env.mjs';
import { serveStatic } from '../scripts/staticServer';
import { expect, stackPaths as paths, STAFF, test, type BackEnd } from './fixtures';

// The doctor's video room against the local video server, whose media peer sends
// the published fake camera back as the patient. Chromium ignores loopback for
// WebRTC, so this runs inside a private network namespace (scripts/in-netns.sh,
// run by npm test), which also holds the back end and the app's server.
test.skip(!process.env.VIDEO_NETNS, 'needs a private network namespace with a veth pair: `npm test` runs it there as root');

const shots = 'test-results/video-room';
const doctor = staffById(STAFF.doctor)!;
/**
 * The video log's uids are compared with strict equality as strings, so the numeric id is
 * converted here.
 */
const uid = String(doctor.user.id);

let backend: DevBackend;
let video: VideoServer;
let app: Server;

// Serves the app from dist, which must already be built, since nothing here builds it. The servers
// take the fixed test ports.
test.beforeAll(async () => {
  backend = await startDevBackend({ mainPort: TEST_PORTS.main, chatPort: TEST_PORTS.chat, testMode: true, logRequests: false });
  video = await startVideoServer({ port: TEST_PORTS.video });
  app = (await serveStatic('dist', TEST_PORTS.app)).server;
});

test.afterAll(async () => {
  await new Promise((resolve) => app?.close(resolve));
  await video?.close();
  await backend?.close();
});

test.beforeEach(async ({ page }) => {
  // The video server lives for the whole suite, so entries of an earlier test would otherwise
  // count in the exact join and stream checks.
  video.log.clear();
  // Every peer connection and capture the page makes, so the test can read their stats and tracks.
  await page.addInitScript(() => {
    const seen = window as unknown as { __pcs: RTCPeerConnection[]; __captured: MediaStream[] };
    // Init scripts run again in each new document, so both arrays start empty after a full page
    // load.
    seen.__pcs = [];
    seen.__captured = [];
    const Original = window.RTCPeerConnection;
    // A subclass keeps the instances genuine peer connections with their native behaviour; the
    // constructor only adds a reference to the list.
    window.RTCPeerConnection = class extends Original {
      constructor(config?: RTCConfiguration) {
        super(config);
        seen.__pcs.push(this);
      }
    };
    // The original is taken before it is replaced, or the wrapper would call itself, and bound
    // because the browser rejects the call without its MediaDevices object.
    const capture = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      // A slow camera, when the test asks for one, holds the set-up where "Leave" can catch it.
      const delay = Number(sessionStorage.getItem('captureDelayMs') ?? 0);
      // The wait comes before the capture, so no device is opened until it ends. With no stored
      // value the delay is 0 and no timer is set.
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const stream = await capture(constraints);
      // Reached only when the capture succeeds; a refusal passes to the caller and records
      // nothing.
      seen.__captured.push(stream);
      return stream;
    };
  });
});

/** An online appointment of today waiting for its start, asked of the back end directly. */
async function onlineAppointment(page: Page, backEnd: BackEnd): Promise<number> {
  const { access_token: token } = await backEnd.tokens(doctor.user.id);
  const two = (n: number) => String(n).padStart(2, '0');
  const day = new Date();
  // The query takes dd.mm.yy in local time. Months count from zero, hence the +1: day 7, month
  // index 0 and year 2009 give 07.01.09.
  const today = `${two(day.getDate())}.${two(day.getMonth() + 1)}.${two(day.getFullYear() % 100)}`;
  // Both bounds are today, so the range is a single day, and only page 0 is searched.
  const reply = await page.request.get(`${backEnd.url}api/doctor/appointments/day?page=0&start_at=${today}&end_at=${today}`, { headers: { Authorization: `Bearer ${token}` } });
  const { data } = (await reply.json()) as { data: { appointment: { id: number; kind: string; status: string }[] } };
  const found = data.appointment.find((entry) => entry.kind === 'online' && entry.status === 'approved');
  // Failing here names the missing fixture instead of leaving a later click to time out.
  if (!found) throw new Error('no online approved appointment today');
  return found.id;
}

/**
 * Finds the appointment through the back end first, then opens that same one in the list by its
 * id. Resolves once the video route is visible, which is before the call is necessarily connected,
 * and returns the id for later checks.
 */
async function openRoom(page: Page, backEnd: BackEnd, signIn: (who: 'doctor') => Promise<unknown>): Promise<number> {
  const id = await onlineAppointment(page, backEnd);
  await signIn('doctor');
  await page.getByTestId('appointments-tab').locator(`[data-testid="appointment-item"][data-appointment-id="${id}"]`).click();
  await page.locator('[data-route="/appointmentDetails"]').getByRole('button', { name: 'Start consultation' }).click();
  await expect(page.locator('[data-route="/video"]')).toBeVisible();
  return id;
}

/**
 * Totals over the page's open connections: frames decoded from incoming video, the distinct codecs
 * of incoming media, and one entry for each sender that has a track.
 */
interface CallStats {
  framesDecoded: number;
  codecs: string[];
  sent: { kind: string; enabled: boolean }[];
}

function callStats(page: Page): Promise<CallStats> {
  return page.evaluate(async () => {
    // A closed connection has nothing live to report, so only open ones are added up.
    const pcs = (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs.filter((pc) => pc.signalingState !== 'closed');
    let framesDecoded = 0;
    const codecs = new Set<string>();
    for (const pc of pcs) {
      const report = await pc.getStats();
      report.forEach((entry: { type: string; kind?: string; framesDecoded?: number; codecId?: string }) => {
        // Outgoing streams are skipped, so the page's own camera cannot pass for the patient's
        // picture.
        if (entry.type !== 'inbound-rtp') return;
        if (entry.kind === 'video') framesDecoded += entry.framesDecoded ?? 0;
        // The stream entry holds only a reference; the codec's name is in a separate entry of the
        // same report.
        const codec = entry.codecId ? (report.get(entry.codecId) as { mimeType?: string } | undefined) : undefined;
        if (codec?.mimeType) codecs.add(codec.mimeType.toLowerCase());
      });
    }
    const sent = pcs.flatMap((pc) => pc.getSenders().flatMap((sender) => (sender.track ? [{ kind: sender.track.kind, enabled: sender.track.enabled }] : [])));
    // Sorting makes the result independent of report and sender order, so tests can compare whole
    // arrays with audio ahead of video.
    return { framesDecoded, codecs: [...codecs].sort(), sent: sent.sort((a, b) => a.kind.localeCompare(b.kind)) };
  });
}

/**
 * Scopes lookups to the video route, as other routes stay on the stack beneath it.
 */
const room = (page: Page) => page.locator('[data-route="/video"]');

test('a family doctor waits, sees the patient, switches microphone and camera, and finishes into the appointment card', async ({ page, backEnd, signIn }) => {
  // The patient's picture can arrive within half a second of the room opening;
  // a slow camera holds the waiting state long enough to look at it.
  await page.addInitScript(() => sessionStorage.setItem('captureDelayMs', '1000'));
  const id = await openRoom(page, backEnd, signIn);
  await expect(room(page).getByText('Waiting participant')).toBeVisible();
  await expect(room(page).getByText('Please, wait a patient')).toBeVisible();

  // The preview comes with the join; the media peer's copy of it then turns the room ongoing.
  await expect(room(page).getByTestId('local-video')).toBeVisible({ timeout: 10_000 });
  const remote = room(page).getByTestId('remote-video');
  await expect(remote).toBeVisible({ timeout: 15_000 });
  // A visible element may still be blank: videoWidth stays 0 until the stream's dimensions are
  // known. The decoded frame count then shows that media really flows.
  await expect.poll(() => remote.evaluate((video: HTMLVideoElement) => video.videoWidth), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(async () => (await callStats(page)).framesDecoded, { timeout: 15_000 }).toBeGreaterThan(0);
  expect((await callStats(page)).codecs).toEqual(['audio/opus', 'video/vp8']);
  await expect(room(page).getByText('Waiting participant')).toBeHidden();
  await page.screenshot({ path: `${shots}/ongoing.png` });

  // Back is refused in the room.
  await page.evaluate(() => history.back());
  // A refused step changes nothing that could be waited for, so a short fixed pause gives a wrong
  // navigation time to show.
  await page.waitForTimeout(300);
  expect(await paths(page)).toEqual(['/main', '/appointmentDetails', '/video']);

  expect((await callStats(page)).sent).toEqual([
    { kind: 'audio', enabled: true },
    { kind: 'video', enabled: true },
  ]);
  await room(page).getByRole('button', { name: 'Mute' }).click();
  await room(page).getByRole('button', { name: 'Stop video' }).click();
  await expect(room(page).getByRole('button', { name: 'Unmute' })).toBeVisible();
  await expect(room(page).getByRole('button', { name: 'Enable video' })).toBeVisible();
  // Both tracks must still be listed: muting is expected to disable a track, not to remove it from
  // its sender.
  expect((await callStats(page)).sent).toEqual([
    { kind: 'audio', enabled: false },
    { kind: 'video', enabled: false },
  ]);
  await room(page).getByRole('button', { name: 'Unmute' }).click();
  // Audio sorts first, so this reads as microphone on, camera still off.
  expect((await callStats(page)).sent.map((track) => track.enabled)).toEqual([true, false]);

  await room(page).getByRole('button', { name: 'End call' }).click();
  const sheet = page.getByTestId('leave-sheet');
  await expect(sheet.getByText('Finish consultation?')).toBeVisible();
  await page.screenshot({ path: `${shots}/finish-sheet.png` });
  await sheet.getByRole('button', { name: 'Finish' }).click();
  await expect(page.locator('[data-route="/appointmentCard"]')).toBeVisible();
  // The card takes the place of the room on the stack, leaving the appointment details beneath it.
  expect(await paths(page)).toEqual(['/main', '/appointmentDetails', '/appointmentCard']);
  expect(await page.evaluate(() => (window as unknown as { __vexa: { topArgs(): unknown } }).__vexa.topArgs())).toEqual({ appointmentId: id });
  // The leave reaches the server independently of the page's navigation, so it is awaited before
  // the log is judged.
  await video.log.waitFor((entry) => entry.kind === 'leave' && entry.service === 'room' && entry.uid === uid);
  const joins = video.log.of('join').filter((entry) => entry.service === 'room');
  // Comparing the whole list demands exactly one room join; a second one for any user would fail
  // here.
  expect(joins.map((entry) => [entry.uid, entry.sid])).toEqual([[uid, expect.any(String)]]);
  const captured = await page.evaluate(() => (window as unknown as { __captured: MediaStream[] }).__captured.flatMap((s) => s.getTracks().map((t) => t.readyState)));
  // Comparing sets covers any number of tracks and also fails when nothing was captured, as an
  // empty set differs from one holding 'ended'.
  expect(new Set(captured)).toEqual(new Set(['ended']));
});

test('"Leave" during the set-up leaves no live camera, connection or room member behind', async ({ page, backEnd, signIn }) => {
  // Holds the capture for 1.5 seconds, so that "Leave" can be pressed while the camera is still
  // pending.
  await page.addInitScript(() => sessionStorage.setItem('captureDelayMs', '1500'));
  await openRoom(page, backEnd, signIn);
  await room(page).getByRole('button', { name: 'Leave' }).click();
  await expect(page.locator('[data-route="/appointmentDetails"]')).toBeVisible();
  expect(await paths(page)).toEqual(['/main', '/appointmentDetails']);
  // Give a set-up still under way the time to finish, then look at what is left.
  await page.waitForTimeout(3000);
  const left = await page.evaluate(() => {
    const seen = window as unknown as { __pcs: RTCPeerConnection[]; __captured: MediaStream[] };
    return {
      tracks: seen.__captured.flatMap((stream) => stream.getTracks().map((track) => track.readyState)),
      connections: seen.__pcs.map((pc) => pc.signalingState),
    };
  });
  // Proves that the delayed capture did take place; without it the next check would pass on an
  // empty list.
  expect(left.tracks.length).toBeGreaterThan(0);
  expect(left.tracks.filter((state) => state !== 'ended')).toEqual([]);
  expect(left.connections.filter((state) => state !== 'closed')).toEqual([]);
  // Every room stream opened has ended, and the server drops a member whose stream ends.
  const opened = video.log.of('call').filter((entry) => entry.method === '/room.RoomSignal/Signal').length;
  // Ends may arrive late, so they are polled against the count of streams opened. Leaving before
  // any stream was opened also passes, as 0 equals 0.
  await expect.poll(() => video.log.of('end').filter((entry) => entry.method === '/room.RoomSignal/Signal').length).toBe(opened);
});
