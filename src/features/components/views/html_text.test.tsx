import { render } from '@testing-library/react';
import { htmlPlainText } from '@/features/components/views/html_plain_text';
import { HtmlText } from '@/features/components/views/html_text';

const hostile = '<p>First</p><img src="x" onerror="window.ranScript = true"><script>window.ranScript = true</script><p>Second <b>bold</b></p>';

describe('text from the backend', () => {
  afterEach(() => delete (window as { ranScript?: boolean }).ranScript);

  it.each([
    { name: 'a script or a handler attribute', html: hostile, gone: 'script, [onerror]', text: 'FirstSecond bold' },
    {
      name: 'a form and its controls',
      html: '<form action="/"><label>Name <input name="q" value="x"></label><select><option>One</option></select><textarea>Note</textarea><button>Send</button></form><p>After</p>',
      gone: 'form, input, button, select, option, textarea',
      text: 'Name OneNoteSendAfter',
    },
  ])('renders sanitised: $name does not survive or run', async ({ html, gone, text }) => {
    const { container } = render(<HtmlText html={html} />);
    expect(container.querySelectorAll(gone)).toHaveLength(0);
    expect(container.textContent).toBe(text);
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
