import { expect, test } from './fixtures';
import { ACTIVE, expectedSignature, secureValue, signInAs, visitLegalMenu } from './session-helpers';

interface PostedTracker {
  type: string;
  name: string;
  date: number;
  values?: Record<string, unknown>;
}

test.describe('usage statistics', () => {
  test('a flush above three trackers posts one signed batch', async ({ page, standIn }) => {
    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    await visitLegalMenu(page);
    expect(await standIn.requests('/api/2.0/stats')).toEqual([]);
    await visitLegalMenu(page);
    // The first visit left three trackers (startSession, openRub home, openRub legalMentions),
    // which is not above three. The second adds a fourth and sets off the post, whose batch also
    // ends with a session timing.
    await expect.poll(async () => (await standIn.requests('/api/2.0/stats')).length).toBe(1);

    const [post] = await standIn.requests('/api/2.0/stats');
    expect(post.method).toBe('POST');
    const [uuid, signature] = post.headers['x-quor-authorization'].split(':');
    expect(uuid).toBe(ACTIVE.uuid);
    const timestamp = post.headers['x-quor-timestamp'];
    expect(timestamp).toMatch(/^\d{10}$/);
    // Signed over the body exactly as it was received, so a body serialised again after signing
    // would not match.
    expect(signature).toBe(expectedSignature('POST', post.body, timestamp, '/api/2.0/stats', ACTIVE.secretKey));
    expect(post.headers['authorization']).toBeUndefined();

    const batches = JSON.parse(post.body) as {
      sessionId: string;
      uuid: string;
      appVersion: string;
      trackers: PostedTracker[];
    }[];
    expect(batches).toHaveLength(1);
    const [batch] = batches;
    expect(Object.keys(batch)).toEqual(['sessionId', 'uuid', 'appVersion', 'trackers']);
    expect([batch.uuid, batch.appVersion]).toEqual([ACTIVE.uuid, '1.16.5']);
    expect(batch.trackers.map((t) => [t.type, t.name, t.values?.['id']])).toEqual([
      ['event', 'startSession', undefined],
      ['event', 'openRub', 'home'],
      ['event', 'openRub', 'legalMentions'],
      ['event', 'openRub', 'legalMentions'],
      ['timing', 'session', undefined],
    ]);
    // The undefined in the list above would also come from an empty values object; this shows the
    // key itself is absent.
    expect('values' in batch.trackers[0]).toBe(false);
  });

  test('a 401 on a statistics post does not sign the user out', async ({ page, standIn }) => {
    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    await standIn.seed({ fail: { stats: 401 } });
    // Registered before the visits, since a response that arrives before the wait begins would be
    // missed.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/2.0/stats'));
    await visitLegalMenu(page);
    await visitLegalMenu(page);
    expect((await refused).status()).toBe(401);
    await expect.poll(async () => (await standIn.requests('/api/2.0/stats')).length).toBe(1);
    // One more visit after the refusal has been handled: a sign-out would have begun by now.
    await visitLegalMenu(page);
    expect(await secureValue(page, 'access_token')).toBeTruthy();
    expect(await standIn.requests('/api/2.0/revoke-token')).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
  });
});
