import { act, fireEvent, render, screen } from '@testing-library/react';
import { circleColors } from '@/features/components/buttons/custom_circle';
import { startEnglish } from '@/features/home/home_test_support';
import { RepeatButton } from '@/features/meditation/views/player_panel';
import { ZikrButtons } from '@/features/zikr_rosary/views/zikr_buttons';
import { ZikrModel } from '@/models/models/zikr_model';
import { PageManager } from '@/services/player/page_manager';

beforeAll(startEnglish);

describe('circleColors', () => {
  it.each([
    { isActive: true, isThemed: true, circle: 'var(--primary, #0a9d4e)', icon: '#ffffff' },
    { isActive: true, isThemed: false, circle: 'var(--primary, #0a9d4e)', icon: '#ffffff' },
    { isActive: false, isThemed: true, circle: 'var(--custom-circle-background-color, #ffffff)', icon: 'var(--custom-circle-icon-color, #000000)' },
    { isActive: false, isThemed: false, circle: '#ffffff', icon: '#000000' },
  ])('active $isActive, themed $isThemed', ({ isActive, isThemed, circle, icon }) => {
    expect(circleColors(isActive, isThemed)).toEqual({ circle, icon });
  });
});

describe('round icon buttons that toggle', () => {
  const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

  it.each([true, false])('the dhikr bookmark tells its state (%s); share has none', (isSaved) => {
    render(<ZikrButtons zikr={new ZikrModel({ zikrId: '1' })} isSaved={isSaved} onBookmark={() => {}} />);
    expect([pressed('Saved'), pressed('Share')]).toEqual([String(isSaved), null]);
  });

  it('the repeat button is pressed while any repeat is on', () => {
    const facade = new PageManager();
    render(<RepeatButton facade={facade} />);
    const states = [pressed('Repeat')];
    for (let i = 0; i < 3; i++) {
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Repeat' })));
      states.push(pressed('Repeat'));
    }
    expect(states).toEqual(['false', 'true', 'true', 'false']);
  });
});
