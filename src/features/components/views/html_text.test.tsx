import { render } from '@testing-library/react';
import { htmlPlainText } from '@/features/components/views/html_plain_text';
import { HtmlText } from '@/features/components/views/html_text';

const hostile = '<p>First</p><img src="x" onerror="window.ranScript = true"><script>window.ranScript = true</script><p>Second <b>bold</b></p>';

describe('text from the backend', () => {
  afterEach(() => delete (window as { ranScript?: boolean }).ranScript);

  it('renders sanitised: no script and no handler attribute survive or run', async () => {
    const { container } = render(<HtmlText html={hostile} />);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.textContent).toBe('FirstSecond bold');
    await new Promise((r) => setTimeout(r, 20));
    expect((window as { ranScript?: boolean }).ranScript).toBeUndefined();
  });

  it.each([
    { html: hostile, text: 'First\n\nSecond bold' },
    { html: '<p>One<br>two</p>\n<p>  Three </p>', text: 'One\ntwo\n\nThree' },
    { html: 'plain', text: 'plain' },
    { html: null, text: '' },
  ])('the share text keeps paragraph breaks: $html', ({ html, text }) => {
    expect(htmlPlainText(html)).toBe(text);
  });
});
