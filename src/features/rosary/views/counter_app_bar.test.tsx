import { render, screen } from '@testing-library/react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { startEnglish } from '@/features/home/home_test_support';
import { CounterAppBar } from '@/features/rosary/views/counter_app_bar';
import { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';

beforeAll(startEnglish);

const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('CounterAppBar toggles', () => {
  it.each([
    { isSound: true, isVibration: false, states: ['true', 'false'] },
    { isSound: false, isVibration: true, states: ['false', 'true'] },
  ])('sound $isSound and vibration $isVibration are named and show their state', ({ isSound, isVibration, states }) => {
    render(
      <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
        <CounterAppBar settings={new TasbehSettingsEntity({ isSound, isVibration })} onLength={() => {}} onSound={() => {}} onVibration={() => {}} />
      </ThemeInheritedWidget>,
    );
    expect([pressed('Sound'), pressed('Vibration')]).toEqual(states);
    expect(screen.getByRole('button', { name: '33' })).not.toHaveAttribute('aria-pressed');
  });
});
