import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppTheme } from '@/common/theme/app_theme';
import { ThemeDataContext } from '@/common/theme/theme_context';
import { CustomTextField } from '@/features/components/fields/custom_text_field';
import { FormController } from '@/features/components/form/form_controller';
import { FormScope } from '@/features/components/form/form_scope';
import { TextController } from '@/features/components/form/text_controller';
import { startTestI18n } from '@/features/components/test_i18n';

beforeAll(() => startTestI18n());

describe('CustomTextField', () => {
  it.each([
    { text: '', valid: false },
    { text: ' ', valid: true },
    { text: 'Toshkent', valid: true },
  ])('without a validator, "$text" is valid: $valid', ({ text, valid }) => {
    const form = new FormController();
    render(
      <FormScope form={form}>
        <CustomTextField controller={new TextController(text)} hintText="ism" />
      </FormScope>,
    );
    let result = false;
    act(() => void (result = form.validate()));
    expect(result).toBe(valid);
    expect(screen.queryByText('maydon_bosh') !== null).toBe(!valid);
  });

  it.each([
    { theme: 'light', altFill: false, fill: 'rgb(245, 244, 250)' },
    { theme: 'light', altFill: true, fill: 'rgb(255, 255, 255)' },
    { theme: 'dark', altFill: false, fill: 'rgb(35, 44, 55)' },
    { theme: 'dark', altFill: true, fill: 'rgb(35, 44, 55)' },
  ] as const)('fills from the $theme theme with altFill $altFill', ({ theme, altFill, fill }) => {
    render(
      <ThemeDataContext.Provider value={AppTheme[theme]}>
        <CustomTextField controller={new TextController()} altFill={altFill} hintText="ism" />
      </ThemeDataContext.Provider>,
    );
    expect(screen.getByRole('textbox').parentElement!.style.background).toBe(fill);
  });

  it('edits the screen\'s controller and submits the text as typed', () => {
    const controller = new TextController();
    const submitted: string[] = [];
    render(<CustomTextField controller={controller} hintText="ism" onFieldSubmitted={(t) => submitted.push(t)} />);
    const input = screen.getByRole('textbox', { name: 'ism' });
    fireEvent.change(input, { target: { value: '  ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect([controller.text, submitted]).toEqual(['  ', ['  ']]);
  });
});
