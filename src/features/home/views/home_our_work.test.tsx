import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppThemeProvider } from '@/common/theme/app_theme_provider';
import { startEnglish } from '@/features/home/home_test_support';
import { HomeOurWork } from '@/features/home/views/home_our_work';
import { DbService } from '@/services/local_db/db_service';

beforeAll(async () => {
  await DbService.initSharedPref();
  await startEnglish();
});

describe('HomeOurWork', () => {
  it('folds the grid into a row and opens it again by buttons that say so and tell whether it is open', () => {
    render(
      <AppThemeProvider>
        <HomeOurWork />
      </AppThemeProvider>,
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Collapse the services', expanded: true })));
    expect(screen.queryByRole('button', { name: 'Collapse the services' })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'See all', expanded: false })));
    expect(screen.getByRole('button', { name: 'Collapse the services', expanded: true })).toBeInTheDocument();
  });
});
