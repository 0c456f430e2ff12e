import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { startTestI18n } from '@/features/components/test_i18n';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { AppBarActionEntity } from '@/models/entities/app_bar_action_entity';
import { AppBarActionStatus } from '@/services/enums/app_bar_action_status';

beforeAll(() => startTestI18n());

function appBar(isDark: boolean, bar: ReactElement) {
  return render(
    <ThemeInheritedWidget isDark={isDark} onChangeTheme={() => {}}>
      {bar}
    </ThemeInheritedWidget>,
  );
}

describe('CustomAppBar', () => {
  it('is 56 high by default and, without back and actions, shows only its title', () => {
    appBar(false, <CustomAppBar title="Namoz" hideBack />);
    expect(screen.getByRole('banner').style.height).toBe('56px');
    expect(screen.getByRole('heading', { name: 'Namoz' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('goes back with its own action when given one', () => {
    const onBack = vi.fn<() => void>();
    appBar(false, <CustomAppBar title="Zikr" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'orqaga' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it.each([
    { isDark: false, outline: 'rgb(209, 243, 225)' },
    { isDark: true, outline: 'rgb(35, 44, 55)' },
  ])('outlines a circle action after the dark flag ($isDark)', ({ isDark, outline }) => {
    const onTap = vi.fn<() => void>();
    appBar(isDark, <CustomAppBar title="Oyat" actions={[new AppBarActionEntity(AppBarActionStatus.circle, null, 'assets/icons/icons/share.svg', onTap, 'ulashish')]} />);
    const action = screen.getByRole('button', { name: 'ulashish' });
    expect((action.firstElementChild as HTMLElement).style.borderColor).toBe(outline);
    fireEvent.click(action);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
