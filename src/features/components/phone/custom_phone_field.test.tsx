import { act, fireEvent, render, screen } from '@testing-library/react';
import { FormController } from '@/features/components/form/form_controller';
import { FormScope } from '@/features/components/form/form_scope';
import { TextController } from '@/features/components/form/text_controller';
import { CustomPhoneField } from '@/features/components/phone/custom_phone_field';
import { startTestI18n } from '@/features/components/test_i18n';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import { FakeDeviceInfo } from '@/platform/device_info/fake_device_info';
import { setPlatform } from '@/platform/platform';
import { DeviceInfoService } from '@/services/extra/device_info_service';
import { NavigationService } from '@/services/navigation/navigation_service';

beforeAll(() => startTestI18n());

async function phoneField(sim: string | null) {
  setPlatform({ deviceInfo: Object.assign(new FakeDeviceInfo(), { country: sim }) });
  await DeviceInfoService.init();
  const form = new FormController();
  const target = new TextController();
  const navigator = new PageNavigator({ initialLocation: '/', resolve: () => undefined, fallback: () => null, history: false });
  render(
    <>
      <NavigatorHost navigator={navigator} navigatorKey={NavigationService.navigatorKey} />
      <FormScope form={form}>
        <CustomPhoneField controller={target} />
      </FormScope>
    </>,
  );
  const input = () => screen.getByRole('textbox', { name: 'telefon_raqam' }) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  const validate = () => {
    let valid = false;
    act(() => void (valid = form.validate()));
    return valid;
  };
  return { input, type, validate, target };
}

describe('CustomPhoneField', () => {
  it('with SIM country UZ: +998, the typed digits in the target, nine digits to be complete', async () => {
    const { input, type, validate, target } = await phoneField('UZ');
    expect(input().placeholder).toBe('912345678');
    type('90');
    expect(target.text).toBe('+99890');
    type('90123456');
    expect(validate()).toBe(false);
    expect(screen.getByText('telefon_raqamingizni_yozing_warning_____')).toBeInTheDocument();
    type('901234567');
    expect([validate(), target.text]).toEqual([true, '+998901234567']);
    expect(screen.queryByText('telefon_raqamingizni_yozing_warning_____')).toBeNull();
  });

  it.each([
    { typed: '90a', digits: '90' },
    { typed: '9012345678', digits: '901234567' },
    { typed: '+998 90-123', digits: '99890123' },
  ])('the mask takes "$typed" as $digits', async ({ typed, digits }) => {
    const { input, type } = await phoneField('UZ');
    type(typed);
    expect(input().value).toBe(digits);
  });

  it('with a SIM country not in the list starts on the first country', async () => {
    await phoneField('ZZ');
    expect(screen.getByRole('button', { name: /\+93$/ })).toBeInTheDocument();
  });

  it('another country empties the digits and the target and takes its own example and mask', async () => {
    const { input, type, target } = await phoneField('UZ');
    type('90123');
    fireEvent.click(screen.getByRole('button', { name: /\+998$/ }));
    fireEvent.click(screen.getByRole('button', { name: /Kazakhstan|Qozog|Казахстан/ }));
    expect([input().value, target.text, input().placeholder, input().maxLength]).toEqual(['', '', '7710009998', 10]);
    type('77100099981');
    expect(target.text).toBe('+77710009998');
  });
});
