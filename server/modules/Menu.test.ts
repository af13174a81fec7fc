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

async function slideshow(objectId: string) {
  // The app sends the JSON value null as its body.
  return app.inject({
    method: 'POST',
    url: `/api/app/Menu/onlineSlideshow/${objectId}/${TOKEN}`,
    payload: 'null',
    headers: { 'content-type': 'application/json' },
  });
}

describe('Menu onlineSlideshow', () => {
  it('answers the home instance with slides that open app pages, one with a button', async () => {
    const res = await slideshow(homeMenuObjectId());
    expect(res.statusCode).toBe(200);
    const body = res.json() as { status: boolean; data: Record<string, string>[] };
    expect(body.status).toBe(true);
    expect(body.data.length).toBeGreaterThanOrEqual(2);
    for (const slide of body.data) {
      expect(Object.keys(slide).sort()).toEqual(['button_text', 'image', 'link', 'subtitle', 'title']);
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
});
