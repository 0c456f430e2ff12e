// @vitest-environment node
import { MosqueRepository } from '@/data/mosque/mosque_repository';
import { answerWith, withContentBackend } from '@/test_backend';
import type { Canned } from '@/test_backend';
import { BuildSettings } from '@/services/extra/build_settings';

withContentBackend();

describe('MosqueRepository.getNearMosques', () => {
  it('reads the places within the radius from the places service', async () => {
    const mosques = await new MosqueRepository().getNearMosques({ location: '41.3111,69.2797', radius: 3000, types: 'mosque', key: BuildSettings.placesApiKey });
    expect(mosques.length).toBeGreaterThan(0);
    expect(mosques.every((m) => typeof m.geometry?.location?.lat === 'number' && m.name)).toBe(true);
  });

  it.each<{ name: string; answer: Canned }>([
    { name: 'no `results`', answer: { status: 200, data: { status: 'REQUEST_DENIED' } } },
    { name: 'a result whose geometry is a text', answer: { status: 200, data: { results: [{ geometry: 'x' }] } } },
    { name: 'no network', answer: new Error('connect ECONNREFUSED') },
  ])('fails on $name', async ({ answer }) => {
    answerWith(() => answer);
    await expect(new MosqueRepository().getNearMosques({ location: '1,2', radius: 3000, types: 'mosque', key: 'k' })).rejects.toBeInstanceOf(Error);
  });
});
