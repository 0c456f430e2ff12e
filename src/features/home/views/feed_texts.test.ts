import { plainTextOfHtml } from '@/features/home/views/feed_texts';

describe('plainTextOfHtml', () => {
  it.each([
    { name: 'paragraphs', html: '<p>All times in one place.</p><p>Choose your city.</p>', text: 'All times in one place.\nChoose your city.' },
    { name: 'line breaks and list items', html: 'Morning<br>Evening<ul><li>one</li><li><b>two</b></li></ul>', text: 'Morning\nEvening\none\ntwo' },
    { name: 'inline tags stay in the line', html: '<div>Say <i>subhanallah</i>\n  33 times</div>', text: 'Say subhanallah 33 times' },
    { name: 'empty blocks add no lines', html: '<p>a</p><p> </p><div><p>b</p></div>', text: 'a\nb' },
    { name: 'plain text', html: 'just text', text: 'just text' },
    { name: 'no field', html: null, text: '' },
  ])('$name', ({ html, text }) => {
    expect(plainTextOfHtml(html)).toBe(text);
  });

  it('never runs what the field holds, nor shows its code', () => {
    const text = plainTextOfHtml('<img src=x onerror="window.ran = true"><script>window.ran = true</script>ok');
    expect(text).toBe('ok');
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
  });
});
