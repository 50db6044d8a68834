/*
 * Runs the content server's alert path end to end: a refresh reads a fake weather source, the
 * alerts it calls for go to a fake FCM, and the tests check the requests received, the state at
 * /health, the log and the event stream. Each test gets fresh fakes and a fresh folder, while
 * servers started within one test share a SQLite file, so closing one and starting another acts as
 * a restart. The weather is steered through variables that the fake's answers read on every
 * request. A refresh must be followed by a wait for the alert rounds before anything is checked.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import Database from 'better-sqlite3';

import type { ServerOptions } from '../app';
import { startChildServer } from '../testing/childServer';
import { startFakeFcm, writeServiceAccount } from '../testing/fakeFcm';
import {
  airQualityAnswer,
  dailyForecastAnswer,
  isCityForecast,
  perPointBody,
  pointCount,
  startFakeOpenMeteo,
  stationWeatherAnswer,
} from '../testing/fakeOpenMeteo';
import { startTestServer, type TestServer } from '../testing/testServer';

// Iraq date 2025-08-10, the fake's first day.
const CLOCK = () => new Date('2025-08-10T03:00:00Z');

/** The first station (501, route 5) gets this mean PM10 on the second day; every other value is clean. */
let secondDayMean = 300; // index 173, "Unhealthy"

type FakeMeteo = Awaited<ReturnType<typeof startFakeOpenMeteo>>;
type FakeFcm = Awaited<ReturnType<typeof startFakeFcm>>;

/**
 * The callbacks look up `secondDayMean` when a request comes in, so a test changes the weather by
 * assigning it between two refreshes, without registering the answers again.
 */
function answerMeteo(meteo: FakeMeteo) {
  meteo.answer('/v1/air-quality', ({ query }) => ({
    body: perPointBody(pointCount(query), (index) =>
      airQualityAnswer(
        3,
        (day) => (index === 0 && day === 1 ? secondDayMean : 40),
        () => 3,
      ),
    ),
  }));
  meteo.answer('/v1/forecast', ({ query }) => ({
    body: perPointBody(pointCount(query), () => dailyForecastAnswer([0, 2, 3, 63, 95, 45, 1])),
  }));
}

let dir: string;
let meteo: FakeMeteo;
let fcm: FakeFcm;
let keyFile: string;
let logs: string;
/**
 * Servers that `afterEach` still has to close. A test that closes one itself must take it out of
 * this list.
 */
const servers: TestServer[] = [];

// The key pair is written first, because the fake FCM is started with its public half while the
// server under test gets the key file.
beforeEach(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'content-alerts-'));
  // Set back here because a test may leave another value behind.
  secondDayMean = 300;
  meteo = await startFakeOpenMeteo();
  answerMeteo(meteo);
  const account = writeServiceAccount(dir);
  keyFile = account.keyFile;
  fcm = await startFakeFcm(account.publicKey);
  logs = '';
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so none is carried into the next
  // test. Servers close before the fakes they talk to, and the folder with their database goes
  // last.
  for (const server of servers.splice(0)) await server.close();
  await fcm.close();
  await meteo.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Starts a server against both fakes and waits until it is ready. `overrides` are spread last and
 * so win over the defaults, as with `fcmKeyFile: null`. The fixed `dbPath` lets a second server in
 * the same test find the alert records of the first. A back-off of 20 ms keeps the retry tests
 * short.
 */
async function server(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const started = await startTestServer({
    feedsLive: true,
    feedClock: CLOCK,
    openMeteoForecastBase: meteo.base,
    openMeteoAirBase: meteo.base,
    dbPath: path.join(dir, 'shared.sqlite'),
    fcmKeyFile: keyFile,
    fcmSendBase: fcm.base,
    fcmTokenUrl: fcm.tokenUrl,
    fcmBackoffMs: 20,
    fcmMaxAttempts: 3,
    logLevel: 'info',
    logStream: new Writable({
      // Every log line of every server in the test ends up in one string. `done` must be called,
      // or the stream would take no further lines.
      write(chunk, _encoding, done) {
        logs += String(chunk);
        done();
      },
    }),
    ...overrides,
  });
  // Registered before `ready`, so that a server that fails to get ready is still closed.
  servers.push(started);
  await started.app.ready();
  return started;
}

/**
 * The refresh does not wait for the alerts it queues, so checking right after `refreshFeeds` could
 * come before the message is sent.
 */
async function refresh(target: TestServer) {
  await target.app.refreshFeeds();
  await target.app.dustAlertsIdle();
}

const health = async (target: TestServer) => (await target.app.inject({ url: '/health' })).json();
/**
 * Holds every attempt that reached the fake, refused ones included, in order of arrival.
 */
const sentMessages = () => fcm.sends.map((request) => JSON.parse(request.body).message);

describe('dust alerts after a refresh', () => {
  it('sends one data message to the topic with a bearer token, and never the same alert twice', async () => {
    const first = await server();
    await refresh(first);
    expect(fcm.sends).toHaveLength(1);
    const [request] = fcm.sends;
    expect(request.path).toBe('/v1/projects/nubrel-test/messages:send');
    expect(request.headers.authorization).toBe('Bearer fake-token-1');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    const [message] = sentMessages();
    // An exact match, so an extra field fails too. The alert id joins kind, route, day and class,
    // and serves as the collapse key as well. All data values are strings, as FCM requires of data
    // messages. The Persian text gives the same day in the Iranian calendar: 1404/05/20 is 11
    // August 2025.
    expect(message).toEqual({
      topic: 'weather',
      data: {
        kind: 'dust_alert',
        alert_id: 'dust-5-2025-08-11-4',
        route: '5',
        day: '2025-08-11',
        class: '4',
        aqi: '173',
        station_id: '501',
        station_fa: 'مرز مهران',
        station_en: 'Mehran border',
        station_ar: 'منفذ زرباطية',
        title_fa: 'هشدار گرد و غبار: مسیر مهران - نجف',
        body_fa: '۱۴۰۴/۰۵/۲۰: ناسالم؛ بیشترین شاخص ۱۷۳ در مرز مهران',
      },
      android: { priority: 'high', ttl: expect.stringMatching(/^\d+s$/), collapse_key: 'dust-5-2025-08-11-4' },
    });
    // The token came from a JWT for the messaging scope, addressed to Google's token endpoint
    // though it was posted to the stand-in's.
    const assertion = new URLSearchParams(fcm.tokenRequests[0].body);
    expect(assertion.get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
    // The claims are the middle one of the JWT's three dot-separated parts, in base64url.
    const claims = JSON.parse(Buffer.from(assertion.get('assertion')!.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({
      iss: 'alerts@nubrel-test.iam.gserviceaccount.com',
      scope: 'https://www.googleapis.com/auth/firebase.messaging',
      aud: 'https://oauth2.googleapis.com/token',
    });
    // Makes the audience check above meaningful: if both addresses were the same, a claim copied
    // from the posting address would pass unnoticed.
    expect(fcm.tokenUrl).not.toBe('https://oauth2.googleapis.com/token');
    // One hour in seconds, the longest life Google accepts for such an assertion.
    expect(claims.exp - claims.iat).toBe(3600);

    // A second refresh, and a restart on the same database: nothing new.
    await refresh(first);
    await first.close();
    // The test has closed this server itself, so `afterEach` must not do it again.
    servers.splice(servers.indexOf(first), 1);
    const second = await server();
    await refresh(second);
    expect(fcm.sends).toHaveLength(1);

    // Worse the same day: a new alert; better again: none.
    secondDayMean = 380;
    // The class is part of the alert's identity: 380 lifts the same route and day from class 4 to
    // 5, which is not on record yet. Going back to 300 calls for class 4 again, which is.
    await refresh(second);
    expect(sentMessages().map((m) => m.data.alert_id)).toEqual(['dust-5-2025-08-11-4', 'dust-5-2025-08-11-5']);
    secondDayMean = 300;
    await refresh(second);
    expect(fcm.sends).toHaveLength(2);

    // The message id ends in 2 because this was the second message the fake accepted.
    expect((await health(second)).alerts).toMatchObject({
      lastSent: {
        route: 5,
        day: '2025-08-11',
        dustClass: 5,
        status: 'sent',
        messageId: 'projects/nubrel-test/messages/2',
      },
      lastFailure: null,
    });
    // The log names the alert, never the token or the key.
    expect(logs).toContain('dust-5-2025-08-11-5');
    expect(logs).not.toMatch(/fake-token|PRIVATE KEY|service-account/);
  });

  it('retries a 500 and sends once', async () => {
    // Queued answers are used up one per send; after them the fake accepts again. The first
    // attempt therefore fails and the second succeeds.
    fcm.answerNext({ status: 500, body: { error: { message: 'backend error' } } });
    const target = await server();
    await refresh(target);
    expect(fcm.sends).toHaveLength(2);
    expect((await health(target)).alerts.lastSent).toMatchObject({ attempts: 2, status: 'sent' });
  });

  it('waits as long as a 429 asks before trying again', async () => {
    fcm.answerNext({ status: 429, headers: { 'retry-after': '1' }, body: { error: { message: 'quota' } } });
    const target = await server();
    await refresh(target);
    expect(fcm.sends).toHaveLength(2);
    // The configured back-off of 20 ms alone could not explain such a gap, so the wait must come
    // from the header. The bound sits 50 ms below the full second to allow for timer inaccuracy.
    expect(fcm.sends[1].at - fcm.sends[0].at).toBeGreaterThanOrEqual(950);
  });

  it('records the failure after the bounded attempts, keeps the refresh, and tries again at the next one', async () => {
    // As many refusals as `fcmMaxAttempts` allows, so the round ends without a success.
    fcm.answerNext(...Array.from({ length: 3 }, () => ({ status: 503, body: { error: { message: 'unavailable' } } })));
    const target = await server();
    await refresh(target);
    expect(fcm.sends).toHaveLength(3);
    const state = await health(target);
    // The feed itself is live and without error, although its alert failed.
    expect(state.feeds.ardustii).toMatchObject({ source: 'live', lastError: null });
    // The status is shown, FCM's own words only in the log.
    expect(state.alerts).toMatchObject({
      lastSent: null,
      lastFailure: { route: 5, status: 'failed', attempts: 3, error: 'HTTP 503' },
    });
    expect(logs).toContain('HTTP 503: unavailable');
    await refresh(target);
    // Three refused attempts and one accepted. A record with status `failed` does not block its
    // alert, so the next refresh claims it again.
    expect(fcm.sends).toHaveLength(4);
    // Sent at the next refresh; the failure on the way stays on record with its time.
    expect((await health(target)).alerts).toMatchObject({
      lastSent: { route: 5, status: 'sent' },
      lastFailure: { route: 5, status: 'sent', error: 'HTTP 503', failedAt: expect.any(Number) },
    });
  });

  it('records a missing key file as a failure without a request', async () => {
    // The server still starts and refreshes without the file; the failure shows only in the
    // alert's record, and before a token is even asked for.
    const target = await server({ fcmKeyFile: path.join(dir, 'gone.json') });
    await refresh(target);
    expect(fcm.sends).toHaveLength(0);
    expect(fcm.tokenRequests).toHaveLength(0);
    expect((await health(target)).alerts.lastFailure).toMatchObject({
      status: 'failed',
      error: 'FCM key file not readable (ENOENT)',
    });
  });

  it('with no key file set, computes the alert, logs it as not sent and records it once', async () => {
    const target = await server({ fcmKeyFile: null });
    await refresh(target);
    await refresh(target);
    expect(fcm.sends).toHaveLength(0);
    // Two refreshes, one log line: the `no_credentials` record blocks the alert the second time.
    expect(logs.match(/dust alert not sent: no credentials/g)).toHaveLength(1);
    // An alert without credentials counts neither as sent nor as failed.
    expect((await health(target)).alerts).toEqual({ lastSent: null, lastFailure: null });
    expect((await target.app.inject({ url: '/ardustii.php' })).statusCode).toBe(200);
  });

  it('streams each alert sent to the open web pages, as server-sent events', async () => {
    const target = await server({ feedSyncMs: 100 });
    // The stream needs a real port, since `inject` would wait for an answer that does not end by
    // itself.
    await target.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = target.app.server.address() as { port: number };
    const controller = new AbortController();
    const stream = await fetch(`http://127.0.0.1:${port}/alerts/events`, { signal: controller.signal });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = stream.body!.getReader();
    let received = '';
    // Reading starts before the refresh and is awaited after it. A chunk may end in the middle of
    // an event, so the loop goes on until the text also ends with the blank line that closes one.
    const event = (async () => {
      while (!received.includes('event: dust_alert') || !received.endsWith('\n\n')) {
        const { value, done } = await reader.read();
        if (done) break;
        received += Buffer.from(value).toString('utf8');
      }
    })();
    await refresh(target);
    await event;
    // Closing the server ends the open stream rather than waiting for the page.
    await target.close();
    servers.splice(servers.indexOf(target), 1);
    // The page has not aborted yet, so the end of the stream can only come from the server.
    expect((await reader.read()).done).toBe(true);
    controller.abort();
    // Without a match the fallback parses to null, and the test fails on the comparison rather
    // than on a JSON error. The event must carry the same data as the FCM message.
    const data = /event: dust_alert\nid: [^\n]+\ndata: (.+)\n\n/.exec(received)?.[1];
    expect(JSON.parse(data ?? 'null')).toEqual(sentMessages()[0].data);
  });
});

describe('a sender killed as FCM took its message', () => {
  it('leaves the claim, which is taken again once stale: the second message is the same alert', async () => {
    const dbPath = path.join(dir, 'shared.sqlite');
    // A process of its own, because a server inside the test process could not be killed halfway
    // through a send. The clock is passed as a string, as a function cannot cross to another
    // process. No refresh is called for here: the child's own first round sends the alert.
    const child = await startChildServer({
      feedsLive: true,
      feedClockAt: CLOCK().toISOString(),
      openMeteoForecastBase: meteo.base,
      openMeteoAirBase: meteo.base,
      varDir: path.join(dir, 'killed'),
      dbPath,
      webDir: path.join(dir, 'no-web-app'),
      fcmKeyFile: keyFile,
      fcmSendBase: fcm.base,
      fcmTokenUrl: fcm.tokenUrl,
    });
    // The hook runs when the message arrives, and `killed` settles once the child is gone.
    const killed = new Promise<void>((resolve) => fcm.onSend(() => child.kill().then(resolve)));
    await killed;
    // Removed so that the next server's send does not trigger the kill again.
    fcm.onSend(undefined);
    expect(fcm.sends).toHaveLength(1);

    const db = new Database(dbPath);
    try {
      // The claim is stored before sending and settled only after the outcome is known, so a
      // sender killed in between leaves it `pending`. Moving `updated_at` back by 11 minutes takes
      // it past the alerter's limit of 10 without waiting.
      expect(db.prepare('SELECT status FROM dust_alerts').all()).toEqual([{ status: 'pending' }]);
      // Eleven minutes on: the claim of the dead sender is stale, and so is its refresher lease.
      db.prepare('UPDATE dust_alerts SET updated_at = updated_at - ?').run(11 * 60 * 1000);
      db.prepare('UPDATE leases SET expires_at = 0').run();
    } finally {
      db.close();
    }
    const next = await server();
    await refresh(next);
    // The message goes out twice in this case. What makes that bearable is checked below: both
    // carry the same collapse key and the same data, alert id included, so a receiver can tell
    // that they are one alert.
    expect(fcm.sends).toHaveLength(2);
    const [first, second] = sentMessages();
    expect(second.android.collapse_key).toBe('dust-5-2025-08-11-4');
    expect(second.android.collapse_key).toBe(first.android.collapse_key);
    expect(second.data).toEqual(first.data);
    expect((await health(next)).alerts.lastSent).toMatchObject({ route: 5, status: 'sent' });
  }, 30000);
});

describe('heat alerts after a refresh', () => {
  // Station 501 (route 5): a mild first day, the second 30 to 46 °C with the sun from six to six (8 hours
  // "Extreme danger"), the third 40 °C round the clock under cloud (24 hours "Danger") or, hotter, in the sun.
  let thirdDaySun = false;
  // Runs after the outer `beforeEach` and replaces its forecast answer; the air quality answer
  // stays, so these rounds call for the dust alert too.
  beforeEach(() => {
    thirdDaySun = false;
    meteo.answer('/v1/forecast', ({ query }) => ({
      body: perPointBody(pointCount(query), (index) => {
        // City and station requests arrive on the same path and are told apart by their query.
        if (isCityForecast(query)) return dailyForecastAnswer([0, 2, 3, 63, 95, 45, 1]);
        const hot = index === 0;
        const august = stationWeatherAnswer(1);
        // The callbacks give temperature, humidity and sunshine by day and hour. At noon the first
        // station gets 25 °C without sun on day 0, the August value with 700 on day 1, and 40 °C
        // on day 2, where the sun depends on `thirdDaySun`. All other stations stay at 25 °C
        // without sun.
        return stationWeatherAnswer(
          3,
          (day, hour) => (!hot || day === 0 ? 25 : day === 1 ? august.hourly.temperature_2m[hour] : 40),
          (day, hour) => (hot && day === 1 ? august.hourly.relative_humidity_2m[hour] : 15),
          (day, hour) => (hot && (day === 1 || thirdDaySun) && hour >= 6 && hour < 18 ? 700 : 0),
        );
      }),
    }));
  });
  // Dust and heat alerts go to the same topic, so they are separated by kind.
  const heatMessages = () => sentMessages().filter((message) => message.data.kind === 'heat_alert');

  it('sends one per route, day and class, in the three languages, and never again after a restart', async () => {
    const first = await server();
    await refresh(first);
    // One refresh yields both hot days as separate alerts, the earlier day first.
    expect(heatMessages().map((message) => message.data.alert_id)).toEqual([
      'heat-5-2025-08-11-4',
      'heat-5-2025-08-12-3',
    ]);
    expect(heatMessages()[0]).toEqual({
      topic: 'weather',
      data: {
        kind: 'heat_alert',
        alert_id: 'heat-5-2025-08-11-4',
        route: '5',
        day: '2025-08-11',
        class: '4',
        hours: '8',
        felt_c: '46',
        station_id: '501',
        station_fa: 'مرز مهران',
        station_en: 'Mehran border',
        station_ar: 'منفذ زرباطية',
        title_fa: 'هشدار گرما: مهران - نجف',
        body_fa:
          'خطر شدید در دوشنبه ۲۰ مرداد: ۸ ساعت در مرز مهران، تا ۴۶ درجه. ' +
          'در گرم‌ترین ساعت‌ها در سایه بمانید و آب بنوشید.',
        title_en: 'Heat alert: Mehran - Najaf',
        body_en:
          'Extreme danger on Mon 11 Aug: 8 hours at Mehran border, up to 46 °C. ' +
          'Rest in shade in the hottest hours and drink water.',
        title_ar: 'تحذير من الحر: مهران - النجف',
        body_ar:
          'خطر شديد يوم الاثنين 11 آب: 8 ساعات في منفذ زرباطية، حتى 46 درجة. ' +
          'استرح في الظل في أشد الساعات حرًا واشرب الماء.',
      },
      android: { priority: 'high', ttl: expect.stringMatching(/^\d+s$/), collapse_key: 'heat-5-2025-08-11-4' },
    });

    await refresh(first);
    await first.close();
    servers.splice(servers.indexOf(first), 1);
    const second = await server();
    await refresh(second);
    expect(heatMessages()).toHaveLength(2);

    // Worse the same day: a new alert; better again: none.
    thirdDaySun = true;
    // Sun on the third day raises it from class 3 to 4, which makes a new id; the alert for the
    // second day is unchanged and stays blocked by its record.
    await refresh(second);
    expect(heatMessages().map((message) => message.data.alert_id)).toEqual([
      'heat-5-2025-08-11-4',
      'heat-5-2025-08-12-3',
      'heat-5-2025-08-12-4',
    ]);
    thirdDaySun = false;
    // Class 3 for that day is still on record from the first refresh, so falling back to it sends
    // nothing.
    await refresh(second);
    expect(heatMessages()).toHaveLength(3);
    // The dust alert of the same round went out beside them, once.
    expect(sentMessages().filter((message) => message.data.kind === 'dust_alert')).toHaveLength(1);
  });

  it('streams a heat alert to the open web pages as its own event', async () => {
    const target = await server({ feedSyncMs: 100 });
    await target.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = target.app.server.address() as { port: number };
    const controller = new AbortController();
    const stream = await fetch(`http://127.0.0.1:${port}/alerts/events`, { signal: controller.signal });
    const reader = stream.body!.getReader();
    let received = '';
    const event = (async () => {
      // Both hot days produce an event, so the loop waits for two. A dust event may arrive among
      // them and does not count.
      while ((received.match(/event: heat_alert/g) ?? []).length < 2 || !received.endsWith('\n\n')) {
        const { value, done } = await reader.read();
        if (done) break;
        received += Buffer.from(value).toString('utf8');
      }
    })();
    await refresh(target);
    await event;
    // Here the page ends the stream itself, before `afterEach` closes the server.
    controller.abort();
    // Takes the first heat event in the text, which must match the first heat message sent to FCM.
    const data = /event: heat_alert\nid: heat-[^\n]+\ndata: (.+)\n\n/.exec(received)?.[1];
    expect(JSON.parse(data ?? 'null')).toEqual(heatMessages()[0].data);
  });
});
