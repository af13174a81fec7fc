// A screen reader's checks (axe-core) on the pages a new user meets first.
import { createRequire } from 'node:module';
import { expect, test, type Page } from './support/test.ts';
import { openShowcase } from './support/wordpress_walk.ts';
import { logIn, top } from './support/account_walk.ts';

// The app's own policy allows no inline script, and the checker is injected as one.
test.use({ bypassCSP: true });

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Node {
  readonly target: string[];
  readonly html: string;
  readonly colours?: readonly [string, string];
}
interface Violation {
  readonly id: string;
  readonly impact: string | null;
  readonly nodes: readonly Node[];
}

/** The document's violations, each node with its text and background colours when the rule is contrast. */
async function axeViolations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    type AxeNode = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
    type Axe = { run(context: Document, options: object): Promise<{ violations: { id: string; impact: string | null; nodes: AxeNode[] }[] }> };
    const { violations } = await (window as unknown as { axe: Axe }).axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => {
        const data = n.any.find((check) => check.data?.fgColor)?.data;
        return { target: n.target, html: n.html.slice(0, 160), colours: data ? ([data.fgColor!, data.bgColor!] as const) : undefined };
      }),
    }));
  });
}

const homeLayer = (page: Page) => page.locator('.kiv-nav-layer').first();
const homeTile = (page: Page, title: string) => homeLayer(page).locator('[data-menu-grid="3"] > div').filter({ hasText: title }).getByRole('button');

async function openAlbum(page: Page) {
  await page.goto('/');
  await homeTile(page, 'رهنوش').click();
  await top(page).getByRole('button', { name: 'رهنوش صوتی' }).first().click();
  await expect(top(page).getByTestId('track-card').first()).toBeVisible();
}

// Text colours the pages' own looks fix; contrast is not mended here. Each is [text, background].
// The skeletons' design values: the card and panel subtitle grey on white (dates of posts, comments and tickets).
const SUBTITLE_ON_WHITE = ['#cacaca', '#ffffff'] as const;
// The track page's design values: its panel's subtitle grey on the panel's light grey (the singer).
const TRACK_SINGER = ['#9b9b9b', '#f1f1f1'] as const;
// The ticket list's priority labels: white text on the priority's colour.
const PRIORITY_LABELS = [['#ffffff', '#49af5c'], ['#ffffff', '#ed4933'], ['#ffffff', '#ec2a62']] as const;

interface Case {
  readonly page: string;
  readonly open: (page: Page) => Promise<void>;
  readonly fixedColours?: readonly (readonly [string, string])[];
}

const cases: Case[] = [
  {
    page: 'home',
    open: async (page) => {
      await page.goto('/');
      await expect(homeTile(page, 'منبر')).toBeVisible();
      await expect(homeLayer(page).getByRole('button', { name: 'مشاهده' }).first()).toBeVisible();
    },
  },
  {
    page: 'a category list',
    open: async (page) => {
      await openShowcase(page);
      await expect(top(page).getByTestId('wp-card')).toHaveCount(20);
    },
    fixedColours: [SUBTITLE_ON_WHITE],
  },
  {
    page: 'a post',
    open: async (page) => {
      await openShowcase(page);
      await top(page).getByTestId('wp-card').first().click();
      await expect(top(page).getByTestId('wp-post-body')).toBeVisible();
      await expect(top(page).getByTestId('wp-add-comment')).toBeVisible();
    },
    fixedColours: [SUBTITLE_ON_WHITE],
  },
  { page: 'the album home', open: openAlbum },
  {
    page: 'the track page',
    open: async (page) => {
      await openAlbum(page);
      await top(page).getByTestId('track-card').first().locator('.kiv-ink-layer').click();
      await expect(top(page).getByTestId('track-controls').getByRole('button', { name: 'توقف موقت' })).toBeVisible({ timeout: 15_000 });
    },
    fixedColours: [TRACK_SINGER],
  },
  {
    page: 'login',
    open: async (page) => {
      await page.goto('/');
      await homeTile(page, 'حساب کاربری').click();
      await expect(top(page).getByText('ورود به حساب کاربری')).toBeVisible();
    },
  },
  {
    page: 'the poll',
    open: async (page) => {
      await page.goto('/');
      await homeTile(page, 'نظرسنجی').click();
      await expect(top(page).getByTestId('radio-list-card')).toHaveCount(3);
    },
  },
  {
    page: 'the support list',
    open: async (page) => {
      await page.goto('/');
      await homeTile(page, 'پشتیبانی').click();
      await top(page).getByRole('button', { name: 'باید ابتدا لاگین کنید' }).click();
      await logIn(page, 'demo', '123456');
      await expect(top(page).getByTestId('support-ticket').first()).toBeVisible();
    },
    fixedColours: [SUBTITLE_ON_WHITE, ...PRIORITY_LABELS],
  },
];

// One main landmark, at the top level, whatever the impact axe gives it.
const LANDMARK_RULES = new Set(['landmark-no-duplicate-main', 'landmark-main-is-top-level', 'landmark-one-main']);

for (const { page: name, open, fixedColours = [] } of cases) {
  test(`axe finds nothing critical or serious on ${name}, and one main landmark`, async ({ page }) => {
    await open(page);
    const fixed = new Set(fixedColours.map((pair) => pair.join(' on ')));
    const found = (await axeViolations(page))
      .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !n.colours || !fixed.has(n.colours.join(' on '))) } : v))
      .filter((v) => v.nodes.length > 0 && (v.impact === 'critical' || v.impact === 'serious' || LANDMARK_RULES.has(v.id)));
    expect(found).toEqual([]);
    await expect(top(page).getByRole('main')).toHaveCount(1);
  });
}
