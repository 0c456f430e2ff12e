import { act, render, screen } from '@testing-library/react';
import { FakeCompass } from '@/platform/compass/fake_compass';
import { FakeLocation } from '@/platform/location/fake_location';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { LocationAnswer } from '@/platform/permissions/permissions';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { TestScreen } from '@/test_screen';

const turns: string[][] = [];

beforeEach(() => {
  turns.length = 0;
  Element.prototype.animate = function (keyframes) {
    turns.push((keyframes as Keyframe[]).map((k) => String(k.transform)));
    return { cancel: () => {} } as Animation;
  };
});
afterEach(() => {
  resetPlatform();
  delete (Element.prototype as Partial<Element>).animate;
});

async function open(answer: LocationAnswer) {
  const permissions = new FakePermissions();
  permissions.location = answer;
  const compass = new FakeCompass();
  setPlatform({ permissions, compass, location: new FakeLocation() });
  const view = render(<TestScreen />);
  await act(async () => {});
  return { compass, view };
}

const rad = (degrees: number) => `rotate(${(degrees * Math.PI) / 180}rad)`;

describe('TestScreen', () => {
  it('a denied permission shows the refusal text and no compass', async () => {
    const { compass, view } = await open(LocationAnswer.denied);
    expect(screen.getByText('Locationga ruxsat olinmadi')).toBeInTheDocument();
    expect(screen.queryByTestId('test-compass')).toBeNull();
    expect(compass.listening).toBe(0);
    view.unmount();
  });

  it('each new direction turns from the angle the last turn was heading to', async () => {
    // At Tashkent the bearing is 240.297°: headings 0 and 10 give directions 119.703° and 129.703°.
    const { compass, view } = await open(LocationAnswer.whileInUse);
    await act(async () => compass.turnTo(0));
    await act(async () => compass.turnTo(10));
    expect(turns).toHaveLength(2);
    expect(turns[0][0]).toBe('rotate(0rad)');
    expect(turns[1][0]).toBe(turns[0][1]);
    expect(Number.parseFloat(turns[1][1].slice(7))).toBeCloseTo(Number.parseFloat(rad(-129.703).slice(7)), 4);
    view.unmount();
    expect(compass.listening).toBe(0);
  });
});
