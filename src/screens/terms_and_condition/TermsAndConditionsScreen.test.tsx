/*
 * Checks the topic page in two ways: mounted with a stubbed topic source to look at its title,
 * text styles and link handling, and through the sanitizer alone on hostile HTML. The mounted case
 * runs once per language, since alignment follows the language in force when the screen renders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TopicCubit } from '../../bloc/topic/TopicCubit';
import { setTestLanguage } from '../../widgets/widgetTesting';
import { holder, showScreen } from '../previous_orders/orderScreenTesting';
import { sanitizedTopicHtml, TermsAndConditionsScreen } from './TermsAndConditionsScreen';

const page = '<h2>Returns</h2><p>Within <span>7 days</span>.</p><a href="https://example.com">more</a>';

function topics() {
  // Resolves to an empty list, so the displayed text can come only from the body prop; the spy
  // just counts the request made on mounting.
  const getTopicPages = vi.fn(async () => []);
  return { getTopicPages, holders: [holder(TopicCubit, () => new TopicCubit({ getTopicPages }))] };
}

describe('TermsAndConditionsScreen', () => {
  beforeEach(() => setTestLanguage('en'));

  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)('in %s shows the title and the page in dark grey, aligned %s, and asks for the topics again', async (lang, align) => {
    await setTestLanguage(lang);
    const t = topics();
    const app = await showScreen(() => <TermsAndConditionsScreen body={page} title="Return policy" />, t.holders);
    await expect.element(app.screen.getByRole('heading', { name: 'Return policy' })).toBeVisible();
    expect(t.getTopicPages).toHaveBeenCalledTimes(1);
    for (const text of ['Returns', '7 days']) {
      const el = app.screen.getByText(text).element();
      const style = getComputedStyle(el);
      // The browser reports computed colours in decimal: darkGreyColor #606060 has 0x60 = 96 in
      // each channel.
      expect(style.color).toBe('rgb(96, 96, 96)');
      expect(style.textAlign).toBe(align);
    }
    // A link goes nowhere.
    await app.screen.getByText('more').click();
    expect(location.href).not.toContain('example.com');
  });

  it('drops scripts, handlers and script links from the server HTML', () => {
    const clean = sanitizedTopicHtml(
      '<p onclick="steal()">Hi<img src="x" onerror="steal()"></p><script>steal()</script><a href="javascript:steal()">x</a><iframe src="https://e.vil"></iframe>',
    );
    // The image itself survives; only its handler is dropped.
    expect(clean).toContain('<p>Hi<img src="x"></p>');
    expect(clean).not.toMatch(/script|onerror|onclick|iframe|javascript/i);
  });
});
