import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChangeGender } from '@/features/components/fields/change_gender';
import { FormController } from '@/features/components/form/form_controller';
import { FormScope } from '@/features/components/form/form_scope';
import { startTestI18n } from '@/features/components/test_i18n';
import type { GenderEntity } from '@/models/entities/gender_entity';

beforeAll(() => startTestI18n());

function picker(gender: string | null) {
  const form = new FormController();
  const chosen: GenderEntity[] = [];
  const element = (g: string | null) => (
    <FormScope form={form}>
      <ChangeGender gender={g} onChanged={(e) => chosen.push(e)} />
    </FormScope>
  );
  const view = render(element(gender));
  const checked = () => screen.queryAllByRole('radio', { checked: true }).map((e) => e.textContent);
  const validate = () => {
    let valid = false;
    act(() => void (valid = form.validate()));
    return valid;
  };
  return { checked, validate, chosen, redraw: (g: string | null) => view.rerender(element(g)) };
}

describe('ChangeGender', () => {
  it('without a gender highlights nothing and fails validation; a tap passes the next one before any redraw', () => {
    const { checked, validate, chosen } = picker(null);
    expect(checked()).toEqual([]);
    expect(validate()).toBe(false);
    expect(screen.getByText('jins_validation')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'erkak' }));
    expect(checked()).toEqual([]);
    expect(validate()).toBe(true);
    expect(screen.queryByText('jins_validation')).toBeNull();
    expect(chosen.map((g) => g.type)).toEqual(['Erkak']);
  });

  it.each([
    { start: 'Ayol', next: 'Erkak', shown: ['erkak'] },
    { start: 'Ayol', next: 'unknown', shown: ['ayol'] },
    { start: null, next: 'Ayol', shown: ['ayol'] },
  ])('the highlight follows the parent from $start to $next', ({ start, next, shown }) => {
    const { checked, redraw } = picker(start);
    redraw(next);
    expect(checked()).toEqual(shown);
  });
});
