/*
 * Tests the picture lookup from its parts up to the whole: how a cache key is built, which entry
 * of an answer is chosen, and how a full lookup runs against a local HTTP server and the database.
 * One server serves the whole run and is reset after each test, while the platform is installed
 * and removed around each one. That isolation matters because many tests use the same disc and so
 * the same cache key. The lookup tests check the result, the recorded requests and the cache row,
 * since an unanswered lookup and a confirmed miss return the same absent value.
 */
import { getCachedMsPic, putCachedMsPic } from '../db';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import {
  sendStatus,
  sendText,
  stall,
  startTestServer,
  type TestServer,
} from '../testing/testHttpServer';
import { fetchMsPicUrl, matchPic, MS_API_BASE, msLookupKey } from './msPic';

/**
 * Passes both conditions of `matchPic`: an https prefix and no white space or control character.
 * The lookup returns the address as text without loading it.
 */
const PIC = 'https://pics.example/buzzz.png';

let server: TestServer;
let platform: TempPlatform;
let apiBase: string;
beforeAll(async () => {
  server = await startTestServer();
  // Known once the server runs, and ending in the path that the tests register their responders
  // under; the lookup adds the query itself.
  apiBase = `${server.url}/disc`;
});
afterAll(() => server.close());
beforeEach(() => {
  platform = installTempNodePlatform();
});
// Tests compare `server.requests` with exact lists and counts, so nothing recorded for one test
// may remain for the next.
afterEach(() => {
  server.reset();
  platform.remove();
});

describe('msLookupKey', () => {
  // The bar stays when one side is absent, so a disc with just a mold ("|buzzz") and one with just
  // a manufacturer ("innova|") cannot share a key.
  it.each([
    [' DISCRAFT', 'Buzzz ', 'discraft|buzzz'],
    [undefined, 'Buzzz', '|buzzz'],
    ['Innova', undefined, 'innova|'],
  ])('of %j and %j is %j', (mfr, mold, key) => {
    expect(msLookupKey(mfr, mold)).toBe(key);
  });
});

describe('matchPic', () => {
  // The parameters are unknown so that the same helper can also build entries whose fields are not
  // texts.
  const answer = (name: unknown, brand: unknown, pic: unknown) => ({ name, brand, pic });
  // Each row holds the label, the entries, the manufacturer, the mold and the expected picture.
  // Brands match when either text contains the other, so the longer name may stand on either side;
  // molds must be equal after trimming and lower-casing, which is why "Buzzz SS" is not "Buzzz".
  it.each<[string, unknown[], string | undefined, string | undefined, string | undefined]>([
    [
      'the second listing when the first has no https picture',
      [answer('Buzzz', 'Discraft', 'http://x/a.png'), answer('Buzzz', 'Discraft', PIC)],
      'Discraft',
      'Buzzz',
      PIC,
    ],
    [
      'a manufacturer that holds the brand',
      [answer('Buzzz', 'Discraft', PIC)],
      'Discraft Discs',
      'buzzz',
      PIC,
    ],
    [
      'a brand that holds the manufacturer',
      [answer('Buzzz', 'Discraft Discs', PIC)],
      'discraft',
      'Buzzz',
      PIC,
    ],
    ['an empty manufacturer', [answer('Buzzz', 'Anyone', PIC)], '', 'Buzzz', PIC],
    ['an empty brand', [answer('Buzzz', '', PIC)], 'Discraft', 'Buzzz', PIC],
    [
      'names compared trimmed and in any case',
      [answer(' BUZZZ ', 'Discraft', PIC)],
      'Discraft',
      'Buzzz',
      PIC,
    ],
    ['another brand', [answer('Buzzz', 'Innova', PIC)], 'Discraft', 'Buzzz', undefined],
    ['another mold', [answer('Buzzz SS', 'Discraft', PIC)], 'Discraft', 'Buzzz', undefined],
    ['an empty mold', [answer('', 'Discraft', PIC)], 'Discraft', ' ', undefined],
    [
      'entries that are not objects',
      [null, 3, 'Buzzz', answer('Buzzz', 'Discraft', PIC)],
      'Discraft',
      'Buzzz',
      PIC,
    ],
    [
      'a picture that is not a text',
      [answer('Buzzz', 'Discraft', 7)],
      'Discraft',
      'Buzzz',
      undefined,
    ],
  ])('finds %s', (_name, entries, mfr, mold, pic) => {
    expect(matchPic(entries, mfr, mold)).toBe(pic);
  });

  // Fields an answer may carry instead of texts; none may throw or match.
  const hostile: [string, unknown][] = [
    ['an object that cannot become text', { toString: 1 }],
    ['an object with its own text', { toString: () => 'Buzzz' }],
    ['a list', ['Buzzz']],
    ['a number', 7],
  ];
  // Plain conversion to text would turn the list and the object with its own `toString` into
  // "Buzzz" and match. Counted as "", none of these names can equal a mold, because a blank mold
  // is refused before the loop.
  it.each(hostile)('passes over a name that is %s', (_name, value) => {
    expect(matchPic([answer(value, 'Discraft', PIC)], 'Discraft', 'Buzzz')).toBeUndefined();
  });
  // With the brand read as "", the test `wantedMfr.includes(brand)` is true for any manufacturer,
  // so the entry is kept on the strength of its name.
  it.each(hostile)(
    'reads a brand that is %s as empty, which any manufacturer accepts',
    (_name, value) => {
      expect(matchPic([answer('Buzzz', value, PIC)], 'Discraft', 'Buzzz')).toBe(PIC);
    },
  );
  // The added addresses start with https and so get past the prefix check; the character pattern
  // has to stop them. U+0085 is not white space to `\s`, so that row depends on the control range
  // of the pattern. The second entry shows that a refused picture moves the search on instead of
  // ending it.
  it.each([
    ...hostile,
    ['an address with a space', 'https://pics.example/a b.png'],
    ['an address with a line feed', 'https://pics.example/a.png\n'],
    ['an address with a tab', 'https://pics.example/\ta.png'],
    ['an address with a NUL', 'https://pics.example/a.png\u0000.js'],
    ['an address with a C1 control', 'https://pics.example/\u0085a.png'],
    ['an address with a no-break space', 'https://pics.example/\u00a0a.png'],
  ])('passes over a picture that is %s and takes the next', (_name, value) => {
    expect(
      matchPic(
        [answer('Buzzz', 'Discraft', value), answer('Buzzz', 'Discraft', PIC)],
        'Discraft',
        'Buzzz',
      ),
    ).toBe(PIC);
  });
});

describe('fetchMsPicUrl', () => {
  // Reads `apiBase` when called, because the value is assigned in `beforeAll`, after the describe
  // bodies have run. An absent timeoutMs falls back to the default of 3500 ms.
  const lookup = (mfr: string, mold: string, timeoutMs?: number) =>
    fetchMsPicUrl(mfr, mold, { apiBase, timeoutMs });

  // Written out as a literal because the lookups below pass their own `apiBase` and would not
  // notice a changed default.
  it('asks the DiscIt disc list by default', () => {
    expect(MS_API_BASE).toBe('https://discit-api.fly.dev/disc');
  });

  it('sends the trimmed mold in its own case, percent-encoded, and caches under the lower-case key', async () => {
    server.route(
      '/disc',
      sendText(JSON.stringify([{ name: 'Buzzz SS', brand: 'Discraft', pic: PIC }])),
    );
    await expect(lookup(' DISCRAFT', 'Buzzz SS ')).resolves.toBe(PIC);
    // The mold goes out trimmed but in its own case, with the space as %20. Comparing the whole
    // list also proves that a single request was made.
    expect(server.requests).toEqual(['/disc?name=Buzzz%20SS']);
    expect(server.requestHeaders[0].accept).toBe('application/json');
    // Read back under the lower-cased key: " DISCRAFT" and "Buzzz SS " become "discraft|buzzz ss".
    await expect(getCachedMsPic('discraft|buzzz ss')).resolves.toBe(PIC);
  });

  // The cache has three states: an address is a hit, "" is a confirmed miss, and undefined means
  // nothing is known. The first two must settle the lookup without the network.
  it.each([
    ['a hit', PIC, PIC],
    ['a confirmed miss', '', undefined],
  ])('answers %s from the cache without a request', async (_name, cached, expected) => {
    await putCachedMsPic('discraft|buzzz', cached);
    await expect(lookup('Discraft', 'Buzzz')).resolves.toBe(expected);
    expect(server.requests).toEqual([]);
  });

  it('gives absent for a blank mold without reading or writing anything', async () => {
    await expect(lookup('Discraft', '   ')).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    // This is the key a blank mold would have produced; the lookup returns before it builds a key,
    // so no row may exist under it.
    await expect(getCachedMsPic('discraft|')).resolves.toBeUndefined();
  });

  // These bodies parse, so the service counts as having answered and "" is stored. The object
  // would match if it were taken for an entry, since its name fits and its absent brand reads as
  // ""; a body that is not a list is treated as an empty list instead.
  it.each([
    ['a JSON object', '{"name":"Buzzz","pic":"https://x/y.png"}'],
    ['an empty list', '[]'],
    ['a list without the disc', JSON.stringify([{ name: 'Zone', brand: 'Discraft', pic: PIC }])],
  ])('caches a confirmed miss for %s and asks no more', async (_name, body) => {
    server.route('/disc', sendText(body));
    await expect(lookup('Discraft', 'Buzzz')).resolves.toBeUndefined();
    await expect(getCachedMsPic('discraft|buzzz')).resolves.toBe('');
    // The stored "" answers this second call, which keeps the request count at one.
    await lookup('Discraft', 'Buzzz');
    expect(server.requests).toHaveLength(1);
  });

  // The two rows fail at different steps: the status gives no text, while the HTML makes
  // `JSON.parse` throw. Both count as unanswered, and storing "" here would turn a passing outage
  // into a lasting miss.
  it.each([
    ['status 500', sendStatus(500, 'Internal Server Error')],
    ['a body that is not JSON', sendText('<html>busy</html>', 'text/html')],
  ])('leaves no cache row after %s, so the next call asks again', async (_name, responder) => {
    server.route('/disc', responder);
    await expect(lookup('Discraft', 'Buzzz')).resolves.toBeUndefined();
    await expect(getCachedMsPic('discraft|buzzz')).resolves.toBeUndefined();
    await lookup('Discraft', 'Buzzz');
    expect(server.requests).toHaveLength(2);
  });

  it('gives up on a server that does not answer within the limit, and asks again next time', async () => {
    server.route('/disc', stall);
    await expect(lookup('Discraft', 'Buzzz', 200)).resolves.toBeUndefined();
    await expect(getCachedMsPic('discraft|buzzz')).resolves.toBeUndefined();
    // Replaces the stalled responder on the same path, so the second lookup can succeed. It would
    // not get this far if the timeout had left a miss in the cache.
    server.route(
      '/disc',
      sendText(JSON.stringify([{ name: 'Buzzz', brand: 'Discraft', pic: PIC }])),
    );
    await expect(lookup('Discraft', 'Buzzz', 200)).resolves.toBe(PIC);
    expect(server.requests).toHaveLength(2);
  });

  it('waits for a slow server that answers within the limit', async () => {
    const answer = sendText(JSON.stringify([{ name: 'Buzzz', brand: 'Discraft', pic: PIC }]));
    // Holds the prepared answer back for 150 ms, well inside the 2000 ms limit, so slowness alone
    // must not end the lookup.
    server.route('/disc', (request, response) => {
      setTimeout(() => answer(request, response), 150);
    });
    await expect(lookup('Discraft', 'Buzzz', 2000)).resolves.toBe(PIC);
  });

  it('gives up at a shorter limit passed in', async () => {
    server.route('/disc', stall);
    await expect(lookup('Discraft', 'Buzzz', 100)).resolves.toBeUndefined();
  });

  // After parsing, `{"toString":1}` is an object whose conversion to text throws. As a picture or
  // a name it reads as "" and the entry is passed over; as a brand the same "" matches any
  // manufacturer, so the picture is still found.
  it.each([
    ['a picture', '[{"name":"Buzzz","brand":"Discraft","pic":{"toString":1}}]'],
    ['a name', '[{"name":{"toString":1},"brand":"Discraft","pic":"https://pics.example/b.png"}]'],
    ['a brand', `[{"name":"Buzzz","brand":{"toString":1},"pic":"${PIC}"}]`],
  ])('never fails on an answer whose %s cannot become text', async (field, body) => {
    server.route('/disc', sendText(body));
    const expected = field === 'a brand' ? PIC : undefined;
    await expect(lookup('Discraft', 'Buzzz')).resolves.toBe(expected);
    // The service did answer, so a row is written in each case; `expected ?? ''` turns an absent
    // result into the cache's mark for a confirmed miss.
    await expect(getCachedMsPic('discraft|buzzz')).resolves.toBe(expected ?? '');
  });

  // A refused connection is handled like a timeout: absent for the caller and no row, so a later
  // call may ask again.
  it('gives absent when nothing listens at the address', async () => {
    await expect(
      fetchMsPicUrl('Discraft', 'Buzzz', { apiBase: 'http://127.0.0.1:1/disc' }),
    ).resolves.toBeUndefined();
    await expect(getCachedMsPic('discraft|buzzz')).resolves.toBeUndefined();
  });
});
