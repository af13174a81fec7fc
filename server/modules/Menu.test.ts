/*
 * Starts one server holding only the Menu actions and sends it slideshow requests through
 * Fastify's `inject`, so no port is opened. The helper fills in a valid body, content type and
 * token, and a test overrides just the part it is about. The cases cover the home instance, ids
 * that are not the home instance, and requests refused before a slideshow is built. The server is
 * shared by the tests and closed after the last one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { menuActions } from './Menu.ts';
import { homeMenuObjectId } from './menu_demo_slides.ts';
import { instanceByKey } from '../../src/config/module_instances.ts';

const TOKEN = 't'.repeat(90);
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ appToken: TOKEN, modules: [menuActions] });
});
afterAll(() => app.close());

// The app sends the JSON value null as its body.
async function slideshow(objectId: string, payload = 'null', contentType = 'application/json', token = TOKEN) {
  return app.inject({
    method: 'POST',
    url: `/api/app/Menu/onlineSlideshow/${objectId}/${token}`,
    payload,
    headers: { 'content-type': contentType },
  });
}

describe('Menu onlineSlideshow', () => {
  it('answers the home instance with slides that open app pages, one with a button', async () => {
    const res = await slideshow(homeMenuObjectId());
    expect(res.statusCode).toBe(200);
    const body = res.json() as { status: boolean; data: { button_text: string; image: string; link: string; subtitle: string; title: string }[] };
    expect(body.status).toBe(true);
    expect(body.data.length).toBeGreaterThanOrEqual(2);
    for (const slide of body.data) {
      expect(Object.keys(slide).sort()).toEqual(['button_text', 'image', 'link', 'subtitle', 'title']);
      // A link such as `module/abc/main` yields the key `abc`. A link with a further path segment
      // does not match, and the type check below then has no real key to work with.
      const key = /^module\/([^/]+)\/main$/.exec(slide.link)?.[1] ?? '';
      expect(instanceByKey(key)?.type).toBe('Menu');
      expect(slide.image).toMatch(/^\/assets\//);
    }
    expect(body.data.filter((s) => s.button_text !== '')).toHaveLength(1);
  });

  it('answers any other instance with an empty slideshow', async () => {
    const res = await slideshow('0123456789abcdef01234567');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: true, data: [] });
  });

  it.each([
    ['broken JSON', '{"a":', 'application/json', TOKEN, 400],
    ['an empty JSON body', '', 'application/json', TOKEN, 400],
    ['a JSON string', '"x"', 'application/json', TOKEN, 400],
    ['a JSON list', '[1,2]', 'application/json', TOKEN, 400],
    ['a body of another type', '<x/>', 'application/xml', TOKEN, 415],
    ['a wrong app token', 'null', 'application/json', 'wrong', 401],
  ])('turns away %s with a JSON error and keeps serving', async (_name, payload, type, token, status) => {
    // The refused request is followed by a good one on the same server, which shows that a bad
    // body, type or token leaves later requests unaffected.
    const res = await slideshow(homeMenuObjectId(), payload, type, token);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ status: 'error' });
    const after = await slideshow(homeMenuObjectId());
    expect(after.statusCode).toBe(200);
    expect((after.json() as { data: unknown[] }).data.length).toBeGreaterThan(0);
  });

  // Names such as `__proto__` exist on plain objects, so a lookup by id could find something by
  // accident. The handler compares the id as a string, so these are simply ids other than the home
  // one.
  it.each(['__proto__', 'constructor', 'x'.repeat(2000)])('answers an odd object id (%s) with an empty slideshow', async (id) => {
    const res = await slideshow(id);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: true, data: [] });
  });
});
