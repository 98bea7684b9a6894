import { Buffer } from 'node:buffer';

import { createHmac } from 'crypto';

import { settle } from '../testing/settle';
import {
  appUuid,
  fakeRandom,
  type Reporting,
  signingKey,
  startReporting,
  startTime,
} from './__fixtures__/reportingFakes';
import { reportingClient } from './reportingClient';

const thirtyMinutes = 1_800_000;

function pingUrl(origin: string, launch: 0 | 1, foreground: 0 | 1, time = startTime): string {
  return `${origin}/v3/ping/?_v=3&a=${appUuid}&l=${launch}&f=${foreground}&_cb=${time}`;
}

function flags(url: string | undefined): string | undefined {
  return url?.match(/&l=\d&f=\d&/)?.[0].slice(1, -1);
}

function errorLines(printed: readonly string[]): string[] {
  return printed.filter((line) => /^\w*Error: /.test(line));
}

function collectSplashDelays(reporting: Reporting): number[] {
  const delays: number[] = [];
  reporting.client.splashDelays.listen((ms) => delays.push(ms));
  return delays;
}

describe('ping requests', () => {
  test.each([
    ['https://reports.example.com', 'https://reports.example.com'],
    ['http://reports.example.com:8080/api/v2/', 'https://reports.example.com'],
    ['ftp://user:secret@reports.example.com:21/base/path?x=1#top', 'https://reports.example.com'],
    ['torvaneV3://reports.example.com:8443/some/path', 'https://reports.example.com'],
    ['//reports.example.com/path', 'https://reports.example.com'],
    ['reports.example.com:9000/path', 'https://reports.example.com'],
    ['https://[2001:db8::1]:8443/x', 'https://[2001:db8::1]'],
  ])(
    'with the server address %s the first ping goes to %s over https, printed as sent',
    async (serverUrl, origin) => {
      const { server, printed } = await startReporting({ serverUrl });
      expect(server.requests).toEqual([pingUrl(origin, 1, 0)]);
      expect(printed[0]).toBe(`Ping url -> ${pingUrl(origin, 1, 0)}`);
    },
  );

  test('query values are sent as URL query components', async () => {
    const { server } = await startReporting({ appUuid: "app id&l=1/é*'" });
    expect(server.requests[0]).toContain('?_v=3&a=app+id%26l%3D1%2F%C3%A9%2A%27&l=1&f=0&');
  });

  test('launch is reported by the first ping only, a return from the background by the next ping only', async () => {
    const { server, timers, lifecycle, clock } = await startReporting();
    clock.time += thirtyMinutes;
    timers.fireAll();
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    timers.fireAll();
    await settle();
    expect(server.requests.map(flags)).toEqual(['l=1&f=0', 'l=0&f=0', 'l=0&f=1', 'l=0&f=0']);
    expect(server.requests[1]).toBe(pingUrl('https://reports.example.com', 0, 0, startTime + thirtyMinutes));
  });

  test('the launch flag is spent even when the first ping gets no answer', async () => {
    const reporting = await startReporting();
    reporting.server.noAnswer();
    reporting.lifecycle.emit('paused');
    await reporting.client.ping();
    await reporting.client.ping();
    expect(reporting.server.requests.map(flags)).toEqual(['l=1&f=0', 'l=0&f=1', 'l=0&f=0']);
  });

  test.each([['inactive'], ['detached'], ['hidden']] as const)(
    'going %s and back to resumed without a pause pings with f=0',
    async (state) => {
      const { server, lifecycle } = await startReporting();
      lifecycle.emit(state);
      await settle();
      expect(server.requests).toHaveLength(1);
      lifecycle.emit('resumed');
      await settle();
      expect(server.requests.map(flags)).toEqual(['l=1&f=0', 'l=0&f=0']);
    },
  );
});

describe('ping answers', () => {
  const unchanged = { allowed: true, interval: 30000, splash: [] as number[] };

  test.each([
    ['{"isEnabled": false}', { ...unchanged, allowed: false }, false],
    ['{"interstitialDelay": 0}', { ...unchanged, interval: 0 }, false],
    ['{"splashDelayMin": 2000, "splashDelayMax": 2000}', { ...unchanged, splash: [2000] }, false],
    ['{"splashDelayMin": 2000}', unchanged, false],
    ['{"splashDelayMax": 2000}', unchanged, false],
    [
      '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 4000}',
      unchanged,
      false,
    ],
    ['{"somethingElse": 1}', unchanged, false],
    ['{"isEnabled": "yes", "interstitialDelay": 5000}', unchanged, true],
    ['{"isEnabled": 0}', unchanged, true],
    [
      '{"isEnabled": false, "interstitialDelay": "5000", "splashDelayMin": 1, "splashDelayMax": 1}',
      { ...unchanged, allowed: false },
      true,
    ],
    ['{"interstitialDelay": 1.5}', unchanged, true],
    [
      '{"interstitialDelay": 0, "splashDelayMin": 5000, "splashDelayMax": 4999}',
      { ...unchanged, interval: 0 },
      true,
    ],
    ['{"splashDelayMin": "2000", "splashDelayMax": 3000}', unchanged, true],
    ['{"splashDelayMin": -5000, "splashDelayMax": -1000}', unchanged, true],
    [
      '{"isEnabled": false, "splashDelayMin": -1, "splashDelayMax": 2000}',
      { ...unchanged, allowed: false },
      true,
    ],
    ['{"splashDelayMin": 0, "splashDelayMax": 0}', { ...unchanged, splash: [0] }, false],
    ['not json', unchanged, true],
    ['', unchanged, true],
    ['[{"isEnabled": false}]', unchanged, true],
    ['"isEnabled"', unchanged, true],
    ['null', unchanged, true],
  ])(
    '%s leaves allowed/interval/splash at %j (error printed: %s) and arms one re-ping',
    async (body, expected, failed) => {
      const reporting = await startReporting({ firstAnswer: body });
      const splash = collectSplashDelays(reporting);
      expect({
        allowed: reporting.client.interstitialsAllowed,
        interval: reporting.manager.minimumIntervalMs,
        splash,
      }).toEqual(expected);
      expect(errorLines(reporting.printed)).toHaveLength(failed ? 1 : 0);
      expect(reporting.timers.pending).toEqual([thirtyMinutes]);
    },
  );

  test.each([
    ['{"splashDelayMin": 15000, "splashDelayMax": 15000}', [15000], false],
    ['{"splashDelayMin": 3000, "splashDelayMax": 15001}', [], true],
    ['{"splashDelayMin": 2147483648, "splashDelayMax": 2147483648}', [], true],
  ])('the splash delay of %s is %j (ignored and printed: %s)', async (body, splash, ignored) => {
    const reporting = await startReporting({ firstAnswer: body, random: fakeRandom('highest') });
    expect(collectSplashDelays(reporting)).toEqual(splash);
    const notes = reporting.printed.filter((line) => line.includes('splash delay ignored'));
    expect(notes).toHaveLength(ignored ? 1 : 0);
    expect(reporting.timers.pending).toEqual([thirtyMinutes]);
  });

  test('the parsed answer is printed after the URL', async () => {
    const { printed } = await startReporting({
      firstAnswer: '{ "isEnabled" : true,\n "interstitialDelay": 5000 }',
    });
    expect(printed.slice(1)).toEqual(['{"isEnabled":true,"interstitialDelay":5000}']);
  });

  test('interstitials stay off until a later answer switches them on again; an answer without the flag keeps it', async () => {
    const reporting = await startReporting({ firstAnswer: '{"isEnabled": false}' });
    reporting.server.answer('{"interstitialDelay": 10000}');
    await reporting.client.ping();
    expect(reporting.client.interstitialsAllowed).toBe(false);
    reporting.server.answer('{"isEnabled": true}');
    await reporting.client.ping();
    expect(reporting.client.interstitialsAllowed).toBe(true);
  });

  test.each([
    ['lowest', 3000],
    ['highest', 5000],
  ] as const)('a splash range 3000..5000 with the %s draw adds %d', async (pick, delay) => {
    const reporting = await startReporting({
      firstAnswer: '{"splashDelayMin": 3000, "splashDelayMax": 5000}',
      random: fakeRandom(pick),
    });
    expect(collectSplashDelays(reporting)).toEqual([delay]);
  });

  test('an interval from the server is ignored without an interstitial manager', async () => {
    const reporting = await startReporting({
      firstAnswer: '{"interstitialDelay": "soon", "isEnabled": false}',
      withManager: false,
    });
    expect(errorLines(reporting.printed)).toEqual([]);
    expect(reporting.client.interstitialsAllowed).toBe(false);
  });

  test('a splash delay that arrives after the stream was closed is an error that changes nothing else', async () => {
    const reporting = await startReporting();
    const splash = collectSplashDelays(reporting);
    reporting.client.closeSplashDelays();
    reporting.server.answer(
      '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 2000, "splashDelayMax": 2000}',
    );
    await reporting.client.ping();
    expect(splash).toEqual([]);
    expect(errorLines(reporting.printed)).toHaveLength(1);
    expect(reporting.client.interstitialsAllowed).toBe(false);
    expect(reporting.manager.minimumIntervalMs).toBe(0);
    expect(reporting.timers.pending).toEqual([thirtyMinutes]);
  });

  const note = (bytes: Buffer) =>
    Buffer.concat([Buffer.from('{"isEnabled": false, "note": "'), bytes, Buffer.from('"}')]);
  const UTF8_MARK = Buffer.from([0xef, 0xbb, 0xbf]);
  const inUtf16 = (text: string, order: 'le' | 'be') => {
    const bytes = Buffer.from(`{"isEnabled": false, "note": "${text}"}`, 'utf16le');
    return order === 'le' ? bytes : bytes.swap16();
  };

  test.each([
    ['application/json; charset=utf-8', note(Buffer.from('café 📖', 'utf8')), 'café 📖'],
    ['application/json;charset="UTF-8"', note(Buffer.from('café', 'utf8')), 'café'],
    ['text/plain; charset=ISO-8859-1', note(Buffer.from('café', 'latin1')), 'café'],
    ['application/json', note(Buffer.from('café', 'latin1')), 'café'],
    [undefined, note(Buffer.from('café', 'latin1')), 'café'],
    ['application/json', note(Buffer.from('café', 'utf8')), 'cafÃ©'],
    [undefined, Buffer.concat([UTF8_MARK, note(Buffer.from('café', 'utf8'))]), 'café'],
    ['text/plain; charset=ISO-8859-1', Buffer.concat([UTF8_MARK, note(Buffer.from('é', 'utf8'))]), 'é'],
    ['application/json; charset=windows-1252', note(Buffer.from([0x80, 0x93, 0x94])), '€“”'],
    ['application/json; charset=utf-16le', inUtf16('café 📖', 'le'), 'café 📖'],
    ['application/json; charset=UTF-16BE', inUtf16('café 📖', 'be'), 'café 📖'],
    [undefined, Buffer.concat([Buffer.from([0xfe, 0xff]), inUtf16('café', 'be')]), 'café'],
  ])('a body with the content type %s is read as text with the note %s', async (contentType, body, text) => {
    const reporting = await startReporting();
    reporting.server.answerBytes(body, contentType);
    await reporting.client.ping();
    expect(reporting.printed).toContain(JSON.stringify({ isEnabled: false, note: text }));
    expect(reporting.client.interstitialsAllowed).toBe(false);
  });

  test.each([
    ['a stray continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('a UTF-8 body with %s is an error and applies nothing', async (_name, bad) => {
    const reporting = await startReporting();
    reporting.server.answerBytes(note(Buffer.from(bad)), 'application/json; charset=utf-8');
    await reporting.client.ping();
    expect(errorLines(reporting.printed)).toEqual(['Error: Ping answer is not valid UTF-8']);
    expect(reporting.client.interstitialsAllowed).toBe(true);
  });

  test('a body in a charset that is not read is an error and applies nothing', async () => {
    const reporting = await startReporting();
    reporting.server.answerBytes(
      note(Buffer.from('caf\x82', 'latin1')),
      'application/json; charset=Shift_JIS',
    );
    await reporting.client.ping();
    expect(errorLines(reporting.printed)).toEqual(['Error: Ping answer charset "Shift_JIS" is not read']);
    expect(reporting.client.interstitialsAllowed).toBe(true);
  });

  test('the status of the answer is not examined', async () => {
    const reporting = await startReporting();
    reporting.server.answerBytes(Buffer.from('{"isEnabled": false}'), 'application/json', 503);
    await reporting.client.ping();
    expect(reporting.client.interstitialsAllowed).toBe(false);
  });
});

describe('request limits', () => {
  test('a ping that never answers is aborted after 30 s, and the re-ping is armed', async () => {
    const reporting = await startReporting();
    reporting.server.hang();
    const ping = reporting.client.ping();
    await settle();
    expect(reporting.timers.pending).toEqual([thirtyMinutes, 30_000]);
    await reporting.timers.advance(30_000);
    await ping;
    expect(reporting.server.aborted).toEqual([reporting.server.requests[1]]);
    expect(errorLines(reporting.printed)).toEqual(['NetworkError: No whole answer within 30000 ms']);
    expect(reporting.timers.pending).toEqual([thirtyMinutes]);
  });

  test('an event that never answers is aborted after 30 s', async () => {
    const reporting = await startReporting();
    reporting.server.hang();
    const event = reporting.client.reportInterstitialImpression();
    await settle();
    await reporting.timers.advance(30_000);
    await event;
    expect(reporting.server.aborted).toHaveLength(1);
    expect(reporting.timers.pending).toEqual([thirtyMinutes]);
  });

  test.each([
    [64 * 1024, 0],
    [64 * 1024 + 1, 1],
  ])('a ping answer of %d bytes prints %d errors', async (size, errors) => {
    const reporting = await startReporting();
    const [head, tail] = ['{"isEnabled": false, "note": "', '"}'];
    const body = head + 'x'.repeat(size - head.length - tail.length) + tail;
    expect(body).toHaveLength(size);
    reporting.server.answer(body);
    await reporting.client.ping();
    expect(errorLines(reporting.printed)).toEqual(
      errors === 0 ? [] : ['BodyTooLargeError: The body is longer than 65536 bytes'],
    );
    expect(reporting.client.interstitialsAllowed).toBe(errors === 1);
    expect(reporting.timers.pending).toEqual([thirtyMinutes]);
  });
});

describe('re-ping timer', () => {
  test('every ping, answered or not, leaves exactly one 30-minute re-ping waiting', async () => {
    const reporting = await startReporting();
    expect(reporting.timers.pending).toEqual([thirtyMinutes]);
    await reporting.client.ping();
    expect(reporting.timers.pending).toEqual([thirtyMinutes]);
    reporting.server.noAnswer();
    await reporting.client.ping();
    expect(reporting.timers.pending).toEqual([thirtyMinutes]);
    expect(errorLines(reporting.printed)).toEqual(['NetworkError: Connection refused']);

    reporting.timers.fireAll();
    await settle();
    expect(reporting.server.requests).toHaveLength(4);
    expect(reporting.timers.pending).toEqual([thirtyMinutes]);
  });

  test('a pause drops the waiting re-ping; the next resume pings and arms it again', async () => {
    const reporting = await startReporting();
    reporting.lifecycle.emit('paused');
    expect(reporting.timers.pending).toEqual([]);
    reporting.lifecycle.emit('resumed');
    await settle();
    expect(reporting.server.requests).toHaveLength(2);
    expect(reporting.timers.pending).toEqual([thirtyMinutes]);
  });
});

describe('interstitial impression events', () => {
  const nodeSignature = (time: number) =>
    createHmac('sha1', signingKey).update(`${appUuid}:${time}:admob:i`).digest('base64url').toLowerCase();

  test('an impression is sent as a signed event, printed as sent', async () => {
    const reporting = await startReporting({ serverUrl: 'http://reports.example.com:8080/base' });
    reporting.clock.time = startTime + 4242;
    await reporting.client.reportInterstitialImpression();
    const url =
      `https://reports.example.com/v3/event/?_v=3&a=${appUuid}&n=admob&e=i&t=${startTime + 4242}` +
      `&_s=${nodeSignature(startTime + 4242)}`;
    expect(reporting.server.requests.slice(1)).toEqual([url]);
    expect(reporting.printed.slice(-1)).toEqual([`Report url -> ${url}`]);
  });

  test('an event that gets no answer is printed and not sent again', async () => {
    const reporting = await startReporting();
    reporting.server.noAnswer();
    await reporting.client.reportInterstitialImpression();
    await settle();
    expect(reporting.server.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    expect(errorLines(reporting.printed)).toEqual(['NetworkError: Connection refused']);
    expect(reporting.timers.pending).toEqual([thirtyMinutes]);
  });
});

test('an app generated with reporting off sends no ping, no event and arms no re-ping, also on resume', async () => {
  const reporting = await startReporting({ enabled: false });
  await reporting.client.reportInterstitialImpression();
  reporting.lifecycle.emit('paused');
  reporting.lifecycle.emit('resumed');
  await settle();
  expect([reporting.server.requests, reporting.printed, reporting.timers.pending]).toEqual([[], [], []]);
});

test('the signing key is never printed nor sent', async () => {
  const reporting = await startReporting({ firstAnswer: '{"isEnabled": "yes"}' });
  await reporting.client.reportInterstitialImpression();
  reporting.server.noAnswer();
  await reporting.client.reportInterstitialImpression();
  reporting.server.answer('{"splashDelayMin": 1, "splashDelayMax": 0}');
  await reporting.client.ping();
  const seen = [...reporting.printed, ...reporting.server.requests];
  expect(seen.length).toBeGreaterThan(5);
  expect(seen.filter((line) => line.toLowerCase().includes(signingKey))).toEqual([]);
});

describe('shared instance', () => {
  test('asking for it before it is created fails with "No initialized"', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./reportingClient')>('./reportingClient');
      expect(() => fresh.reportingClient()).toThrow(new Error('No initialized'));
    });
  });

  test('the created client becomes the shared one', async () => {
    const { client } = await startReporting();
    expect(reportingClient()).toBe(client);
  });
});
