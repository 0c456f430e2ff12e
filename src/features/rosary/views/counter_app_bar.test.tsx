import { render, screen } from '@testing-library/react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { startEnglish } from '@/features/home/home_test_support';
import { CounterAppBar } from '@/features/rosary/views/counter_app_bar';
import { TasbehSettingsEntity } from '@/models/entities/tasbeh_settings_entity';

beforeAll(startEnglish);

const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('CounterAppBar buttons', () => {
  it.each([
    { length: 33, isSound: true, isVibration: false, states: ['true', 'false'] },
    { length: 99, isSound: false, isVibration: true, states: ['false', 'true'] },
  ])('target $length, sound $isSound and vibration $isVibration are named and show their state', ({ length, isSound, isVibration, states }) => {
    render(
      <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
        <CounterAppBar settings={new TasbehSettingsEntity({ length, isSound, isVibration })} onLength={() => {}} onSound={() => {}} onVibration={() => {}} />
      </ThemeInheritedWidget>,
    );
    expect([pressed('Sound'), pressed('Vibration')]).toEqual(states);
    const target = screen.getByRole('button', { name: `Change target, now ${length}` });
    expect([target.textContent, target.getAttribute('aria-pressed')]).toEqual([String(length), null]);
  });
});
