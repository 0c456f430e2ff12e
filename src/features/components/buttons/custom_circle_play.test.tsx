import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomCirclePlay } from '@/features/components/buttons/custom_circle_play';
import { startTestI18n } from '@/features/components/test_i18n';
import { FakeAudioCache } from '@/platform/audio_cache/fake_audio_cache';
import { FakeAudioEngine } from '@/platform/audio_engine/fake_audio_engine';
import { setPlatform } from '@/platform/platform';
import { AmplitudeService } from '@/services/extra/amplitude_service';
// The button fetches its player's code on the first tap; here that code is loaded already.
import '@/services/player/audio_player_service';

let engine: FakeAudioEngine;
let logged: [string, unknown][];

beforeEach(async () => {
  await startTestI18n();
  engine = new FakeAudioEngine();
  setPlatform({ audioEngine: engine, audioCache: new FakeAudioCache() });
  logged = [];
  vi.spyOn(AmplitudeService, 'logEvent').mockImplementation(async (name, options) => void logged.push([name, options?.eventProperties]));
});

afterEach(() => vi.restoreAllMocks());

async function tap() {
  await act(async () => void fireEvent.click(screen.getByRole('button')));
}

describe('CustomCirclePlay', () => {
  it.each([
    { eventType: 'zikr', type: 'zikr' },
    { eventType: null, type: 'audioplayed' },
  ])('without an address plays nothing and still logs its event (type $type)', async ({ eventType, type }) => {
    render(<CustomCirclePlay eventName="LentaAudioPlayed" eventType={eventType} />);
    expect(engine.players).toEqual([]);
    await tap();
    expect(engine.players[0].track.loads).toEqual([]);
    expect(logged).toEqual([['LentaAudioPlayed', { type }]]);
  });

  it('toggles between play and pause, each button on its own player, released when it goes', async () => {
    const view = render(<CustomCirclePlay eventName="ZikrAudioPlayed" audioUrl="assets/audios/namoz/takbir.mp3" />);
    await tap();
    expect(screen.getByRole('button', { name: 'pauza' })).toBeInTheDocument();
    await tap();
    expect(screen.getByRole('button', { name: 'tinglash' })).toBeInTheDocument();
    expect(logged.map(([name]) => name)).toEqual(['ZikrAudioPlayed', 'ZikrAudioPlayed']);
    view.unmount();
    expect(engine.players.map((p) => p.track.released)).toEqual([true]);
  });

  it('a clip that cannot be loaded logs nothing and leaves the button usable', async () => {
    engine.failing.add('assets/missing.mp3');
    render(<CustomCirclePlay eventName="ismAudioPlayed" audioUrl="assets/missing.mp3" />);
    await tap();
    expect(logged).toEqual([]);
    engine.failing.clear();
    await tap();
    expect(logged).toEqual([['ismAudioPlayed', { type: 'audioplayed' }]]);
  });
});
