import { act, fireEvent, render, screen } from '@testing-library/react';
import { MosqueRepository } from '@/data/mosque/mosque_repository';
import { blocErrors } from '@/lib/bloc/bloc';
import { FakeLocation } from '@/platform/location/fake_location';
import { FakeMaps } from '@/platform/maps/fake_maps';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { MosqueModel } from '@/models/models/mosque_model';
import { MosqueScreen } from '@/features/mosque/screens/mosque_screen';

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

const place = MosqueModel.fromJson({ name: 'Minor Mosque', geometry: { location: { lat: 41.3225, lng: 69.2858 } } });

describe('MosqueScreen', () => {
  it('a failed search shows a retry, which searches again from the position', async () => {
    vi.spyOn(blocErrors, 'report').mockImplementation(() => {});
    const search = vi.spyOn(MosqueRepository.prototype, 'getNearMosques').mockRejectedValueOnce(new Error('timeout')).mockResolvedValue([place]);
    const maps = new FakeMaps();
    setPlatform({ maps, permissions: new FakePermissions(), location: new FakeLocation() });
    const view = render(<MosqueScreen />);
    await expect.poll(() => screen.queryByTestId('mosque-failure')).not.toBeNull();
    expect(screen.queryByTestId('mosque-loading')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'btn_urinib_korish' })));
    await expect.poll(() => screen.queryByTestId('mosque-failure')).toBeNull();
    expect(screen.queryByTestId('mosque-loading')).toBeNull();
    expect(search).toHaveBeenCalledTimes(2);
    expect([...screen.getByTestId('map').querySelectorAll('[data-marker-id]')].map((e) => e.getAttribute('data-marker-id'))).toEqual(['Departure', 'Mosque0}']);
    expect(maps.cameraMoves.map((m) => m.zoom)).toEqual([12, 12]);
    view.unmount();
  });
});
