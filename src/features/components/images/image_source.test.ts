import { downloadProgress, imageSource, ImageSource } from '@/features/components/images/image_source';

describe('imageSource', () => {
  it.each([
    { path: 'https://cdn.example.org/assets/news/1.jpg', source: ImageSource.network },
    { path: 'http://127.0.0.1:8787/files/avatar.png', source: ImageSource.network },
    { path: 'assets/images/star.png', source: ImageSource.asset },
    { path: '/data/user/0/app/cache/assets/pick.jpg', source: ImageSource.asset },
    { path: 'blob:local/3f1c', source: ImageSource.file },
  ])('$path → $source', ({ path, source }) => {
    expect(imageSource(path)).toBe(source);
  });
});

describe('downloadProgress', () => {
  it.each([
    { received: 50, total: 200, value: 0.25 },
    { received: 50, total: null, value: null },
    { received: 300, total: 200, value: null },
    { received: 0, total: 0, value: null },
  ])('$received of $total → $value', ({ received, total, value }) => {
    expect(downloadProgress(received, total)).toBe(value);
  });
});
