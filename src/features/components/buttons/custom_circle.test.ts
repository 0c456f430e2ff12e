import { circleColors } from '@/features/components/buttons/custom_circle';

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
